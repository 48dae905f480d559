import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { criarBancoDescartavel } from './armazem/bancoDeTeste';
import { lerConfiguracao } from './config';
import { iniciarPlataforma, type PlataformaEmExecucao } from './plataforma';
import { PastaEmUso, travarPasta } from './travaDaPasta';
import { portaParaOutroProcesso } from './portaParaOutroProcesso';

const pastas: string[] = [];
const novaPasta = () => {
  const p = mkdtempSync(join(tmpdir(), 'trava-'));
  pastas.push(p);
  return p;
};
afterAll(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

function subir(pasta: string, extra: Record<string, string> = {}): Promise<PlataformaEmExecucao> {
  const ambiente = { PORT: '0', DATA_DIR: pasta, ADMIN_PASSWORD: 'senha-da-trava-1', ...extra };
  return iniciarPlataforma(lerConfiguracao(ambiente), { host: '127.0.0.1', nivelDoLog: 'silent', ambiente, console: () => undefined });
}

const recusa = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e);

describe('um escritor por pasta', () => {
  it('um segundo servidor na mesma pasta do banco embutido é recusado, dizendo quem a tem; depois de fechado o primeiro, sobe', async () => {
    const pasta = novaPasta();
    const primeiro = await subir(pasta);
    const erro = await recusa(subir(pasta));
    expect(erro).toBeInstanceOf(PastaEmUso);
    expect((erro as Error).message).toBe(`A pasta de dados ${pasta} está em uso por um servidor ligado nesta pasta (processo ${process.pid}): pare-o antes, ou use outra pasta.`);
    await primeiro.fechar();
    const segundo = await subir(pasta);
    await segundo.fechar();
  });

  it('o npm start com vários processos segura a pasta pelo principal; um kill -9 dele a solta', async () => {
    const pasta = novaPasta();
    const porta = await portaParaOutroProcesso();
    const filho = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./principal.ts', import.meta.url))], {
      env: { ...process.env, DATABASE_URL: '', PORT: String(porta), DATA_DIR: pasta, PROCESSOS: '2', ADMIN_PASSWORD: 'senha-da-trava-1', NIVEL_DO_LOG: 'warn', VITEST: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const saiu = new Promise<void>((ok) => filho.once('exit', () => ok()));
    let saida = '';
    // Os dois processos de atendimento sobem: os leitores da instalação não são recusados.
    await new Promise<void>((ok, falha) => {
      const ouvir = (c: Buffer) => {
        saida += c.toString();
        if (/no ar em http/.test(saida)) ok();
      };
      filho.stdout?.on('data', ouvir);
      filho.stderr?.on('data', ouvir);
      filho.once('exit', (codigo) => falha(new Error(`o servidor saiu (${codigo}): ${saida}`)));
    });
    const erro = await recusa(subir(pasta));
    expect((erro as Error).message).toBe(`A pasta de dados ${pasta} está em uso por um servidor ligado nesta pasta (processo ${filho.pid}): pare-o antes, ou use outra pasta.`);

    filho.kill('SIGKILL');
    await saiu;
    const depois = await subir(pasta);
    await depois.fechar();
  }, 60_000);

  it('a trava partilhada (servidores no PostgreSQL) convive com outra partilhada, não com a exclusiva', () => {
    const pasta = novaPasta();
    const a = travarPasta(pasta, 'partilhada', 'nó A');
    const b = travarPasta(pasta, 'partilhada', 'nó B');
    expect(() => travarPasta(pasta, 'exclusiva', 'uma migração')).toThrow(PastaEmUso);
    a.soltar();
    b.soltar();
    const exclusiva = travarPasta(pasta, 'exclusiva', 'uma migração para o PostgreSQL');
    expect(() => travarPasta(pasta, 'partilhada', 'nó C')).toThrow(/em uso por uma migração para o PostgreSQL \(processo \d+\)/);
    exclusiva.soltar();
  });

  it.skipIf(!process.env.DATABASE_URL)('dois nós no mesmo PostgreSQL podem dividir uma pasta; um servidor no banco embutido nela, não', async () => {
    const banco = await criarBancoDescartavel(process.env.DATABASE_URL as string, 'trava');
    const pasta = novaPasta();
    const chave = 'k'.repeat(40);
    const a = await subir(pasta, { DATABASE_URL: banco.url, CHAVE_DOS_TOKENS: chave });
    try {
      const b = await subir(pasta, { DATABASE_URL: banco.url, CHAVE_DOS_TOKENS: chave });
      await b.fechar();
      expect(await recusa(subir(pasta))).toBeInstanceOf(PastaEmUso);
    } finally {
      await a.fechar();
      await banco.apagar();
    }
  });
});
