// A stand-in for the browser's speech recogniser: the page's app listens to it as to the real one,
// and the test says what it "hears" through window.__speech. With the microphone refused, every
// start fails as the browser's does: an error "not-allowed", then the end, and nothing listens.
const speechScript = (microphoneRefused: boolean) => `(() => {
  const microphoneRefused = ${JSON.stringify(microphoneRefused)};
  const instances = [];
  class FakeRecognition {
    constructor() {
      this.lang = '';
      this.continuous = false;
      this.interimResults = false;
      this.maxAlternatives = 1;
      this.onstart = null;
      this.onend = null;
      this.onresult = null;
      this.onerror = null;
      this.running = false;
      instances.push(this);
    }
    start() {
      if (microphoneRefused) {
        window.__speech.refusals += 1;
        setTimeout(() => {
          if (this.onerror) this.onerror({ error: 'not-allowed' });
          if (this.onend) this.onend();
        }, 0);
        return;
      }
      this.running = true;
      window.__speech.starts.push(this.lang);
      setTimeout(() => this.onstart && this.onstart(), 0);
    }
    stop() {
      if (!this.running) return;
      this.running = false;
      setTimeout(() => this.onend && this.onend(), 0);
    }
    abort() {
      this.stop();
    }
  }
  window.SpeechRecognition = FakeRecognition;
  window.webkitSpeechRecognition = FakeRecognition;
  window.__speech = {
    starts: [],
    refusals: 0,
    listening() {
      return instances.some((r) => r.running);
    },
    hear(transcript, isFinal) {
      const recognition = instances.filter((r) => r.running).pop();
      if (!recognition || !recognition.onresult) return false;
      const result = [{ transcript }];
      result.isFinal = Boolean(isFinal);
      recognition.onresult({ results: [result] });
      return true;
    },
  };
})();`;

export const fakeSpeechRecognitionScript = speechScript(false);
export const refusedMicrophoneSpeechScript = speechScript(true);

/** A browser without a speech recogniser at all. */
export const noSpeechRecognitionScript = `(() => {
  for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
    Object.defineProperty(window, name, { value: undefined, configurable: true, writable: true });
  }
})();`;

export interface FakeSpeechState {
  starts: string[];
  listening: boolean;
}
