import type { AddressInfo } from 'node:net';
import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';

/** Só testes: um servidor SMTP de verdade no loopback, que exige login e guarda o que recebe. */
export interface ServidorSmtpDeTeste {
  porta: number;
  recebidas: ParsedMail[];
  /** Espera até `n` mensagens terem chegado. */
  esperar(n: number): Promise<ParsedMail[]>;
  fechar(): Promise<void>;
}

export async function subirServidorSmtp(conta: { usuario: string; senha: string }): Promise<ServidorSmtpDeTeste> {
  const recebidas: ParsedMail[] = [];
  const esperas: (() => void)[] = [];
  const servidor = new SMTPServer({
    // Sem TLS aqui: o cliente só dispensa o TLS para um servidor na própria máquina.
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    authMethods: ['PLAIN', 'LOGIN'],
    logger: false,
    onAuth(auth, _sessao, pronto) {
      if (auth.username === conta.usuario && auth.password === conta.senha) return pronto(null, { user: auth.username });
      const erro = Object.assign(new Error('5.7.8 Username and Password not accepted'), { responseCode: 535 });
      return pronto(erro);
    },
    onData(fluxo, _sessao, pronto) {
      simpleParser(fluxo)
        .then((m) => {
          recebidas.push(m);
          esperas.splice(0).forEach((f) => f());
          pronto();
        })
        .catch((e: Error) => pronto(e));
    },
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const porta = (servidor.server.address() as AddressInfo).port;
  return {
    porta,
    recebidas,
    async esperar(n) {
      const prazo = Date.now() + 10_000;
      while (recebidas.length < n) {
        if (Date.now() > prazo) throw new Error(`esperava ${n} mensagem(ns); chegaram ${recebidas.length}`);
        await new Promise<void>((ok) => {
          esperas.push(ok);
          setTimeout(ok, 200);
        });
      }
      return recebidas;
    },
    fechar: () => new Promise<void>((ok) => servidor.close(() => ok())),
  };
}
