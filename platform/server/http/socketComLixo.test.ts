import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';

const linhas: { level: number; msg: string }[] = [];
let servidor: ServidorDeTeste;

beforeAll(async () => {
  servidor = await servidorDeTeste({
    nivelDoLog: 'info',
    destinoDoLog: { write: (linha: string) => void linhas.push(JSON.parse(linha) as { level: number; msg: string }) },
  });
});
afterAll(() => servidor?.fechar());

/** Abre o WebSocket na mão e manda um quadro que nenhum cliente de verdade mandaria. */
function conexaoComLixo(): Promise<void> {
  return new Promise((pronto) => {
    const { port } = new URL(servidor.url);
    const s = connect(Number(port), '127.0.0.1', () => {
      s.write(
        `GET ${ROTAS.socket} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
    });
    let enviado = false;
    s.on('data', () => {
      if (enviado) return;
      enviado = true;
      // Quadro sem máscara e com opcode reservado: o servidor encerra.
      s.write(Buffer.from([0x83, 0x02, 0x41, 0x42]));
    });
    s.on('close', () => pronto());
    s.on('error', () => pronto());
  });
}

describe('conexões WebSocket com lixo', () => {
  it('não viram linhas de erro: no máximo um aviso por janela', async () => {
    for (let i = 0; i < 20; i++) await conexaoComLixo();
    const deErro = linhas.filter((l) => l.level >= 50);
    const avisos = linhas.filter((l) => l.level === 40 && l.msg.includes('falha de protocolo'));
    expect(deErro).toEqual([]);
    expect(avisos).toHaveLength(1);
  });
});
