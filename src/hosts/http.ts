/** An HTTP answer of any status, with its body as text. */
export interface HttpReply {
  status: number;
  text: string;
}

/**
 * The client's way to the network. It resolves with every HTTP answer, whatever its status, and rejects
 * when none came (no connection, the request aborted).
 */
export interface HttpTransport {
  send(method: "GET" | "POST", url: string, body: string | null, signal: AbortSignal): Promise<HttpReply>;
}

/** The platform's own client, in the browser and in Node alike. No header is set: the server reads the raw body. */
export const fetchTransport: HttpTransport = {
  async send(method, url, body, signal) {
    const res = await fetch(url, { method, body, signal });
    return { status: res.status, text: await res.text() };
  },
};
