import cluster, { type Worker } from 'node:cluster';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { criarArmazem } from '../armazem';
import { abrirDepositoDeArquivos } from '../arquivos';
import { abrirServicoDeAutenticacao, prepararPrimeiroInicio } from '../auth';
import type { Configuracao } from '../config';
import { iniciarPlataforma, type PlataformaEmExecucao } from '../plataforma';
import { criarArmazemRemoto } from './armazemRemoto';
import { servirEscritor } from './escritor';
import { conferirGravacao } from '../regras/esquemas';
import { STDIO_DOS_PROCESSOS } from './mensagens';
import { travaDoServidor } from '../travaDaPasta';

export const PAPEL_DE_ATENDIMENTO = 'atendimento';

/** Este processo é um de atendimento (filho do principal)? */
export function ehProcessoDeAtendimento(): boolean {
  return cluster.isWorker && process.env.PAPEL_DO_PROCESSO === PAPEL_DE_ATENDIMENTO;
}

/**
 * O processo principal com vários de atendimento: prepara o primeiro início e a
 * limpeza uma vez, e com SQLite fica sendo o único escritor do banco (os outros
 * leem direto e mandam os commits para cá). Um processo de atendimento que cai é
 * substituído. `fechar` para os de atendimento antes de fechar o banco.
 */
export async function iniciarPrincipal(
  config: Configuracao,
  processos: number,
  avisar: (linha: string) => void,
): Promise<{ prontos: Promise<void>; fechar(): Promise<void> }> {
  // Porta tomada: o erro sai daqui, uma vez, em vez de cada processo filho cair e ser refeito.
  await conferirPortaLivre(config.porta);
  const pastaDeDados = resolve(config.pastaDeDados);
  mkdirSync(pastaDeDados, { recursive: true });
  // A trava da pasta é da instalação inteira: fica com o principal, e os de atendimento não a pedem.
  const trava = travaDoServidor(pastaDeDados, config.urlDoBanco);
  let armazem: Awaited<ReturnType<typeof criarArmazem>> | undefined;
  try {
    // Os temporários do disco e, no PostgreSQL, as tabelas e os arquivos que o disco guardava antes.
    await (await abrirDepositoDeArquivos({ pastaDeDados, urlDoBanco: config.urlDoBanco, principal: true, avisar })).fechar();
    armazem = await criarArmazem({ pastaDeDados: config.urlDoBanco ? undefined : pastaDeDados, urlDoBanco: config.urlDoBanco });
    const auth = await abrirServicoDeAutenticacao({ pastaDeDados, urlDoBanco: config.urlDoBanco, ambiente: process.env, cacheDeContas: false });
    try {
      // Só o console vai para a caixa do primeiro início: o registro repetiria as mesmas linhas nela.
      await prepararPrimeiroInicio({ armazem, auth, config, log: { info: () => undefined }, console: avisar });
    } finally {
      await auth.fechar();
    }
  } catch (e) {
    await armazem?.fechar();
    trava.soltar();
    throw e;
  }
  // Com PostgreSQL cada processo abre o seu; o principal só coordena.
  const escritor = config.urlDoBanco ? null : armazem;
  if (!escritor) await armazem.fechar();

  const ativos = new Set<Worker>();
  const ligar = escritor ? servirEscritor(escritor, () => ativos, conferirGravacao) : () => {};
  let parando = false;
  // Um só processo de atendimento roda a agenda; quem o substitui herda a tarefa.
  let falhaNaPartida: (e: Error) => void = () => undefined;
  // O quinto descritor de cada processo é o cano das mudanças confirmadas.
  cluster.setupPrimary({ stdio: [...STDIO_DOS_PROCESSOS] });
  const criar = (comAgenda: boolean): Worker => {
    const w = cluster.fork({ PAPEL_DO_PROCESSO: PAPEL_DE_ATENDIMENTO, AGENDA_DO_PROCESSO: comAgenda ? '1' : '0' });
    ativos.add(w);
    ligar(w);
    let ouviu = false;
    w.once('listening', () => (ouviu = true));
    w.once('exit', (codigo, sinal) => {
      ativos.delete(w);
      if (parando) return;
      if (!ouviu) {
        // Caiu antes de atender: refazer repetiria a mesma falha sem fim.
        parando = true;
        for (const outro of ativos) outro.kill('SIGTERM');
        falhaNaPartida(new Error(`um processo de atendimento não conseguiu subir (${sinal ?? codigo})`));
        return;
      }
      avisar(`[servidor] um processo de atendimento saiu (${sinal ?? codigo}); subindo outro`);
      criar(comAgenda);
    });
    return w;
  };
  const primeiros = Array.from({ length: processos }, (_, i) => criar(i === 0));
  const prontos = new Promise<void>((ok, falha) => {
    falhaNaPartida = (e) => {
      void Promise.resolve(escritor?.fechar()).finally(() => trava.soltar());
      falha(e);
    };
    void Promise.all(primeiros.map((w) => new Promise<void>((pronto) => w.once('listening', () => pronto())))).then(() => ok());
  });
  return {
    prontos,
    async fechar() {
      parando = true;
      await Promise.all(
        [...ativos].map(
          (w) =>
            new Promise<void>((ok) => {
              w.once('exit', () => ok());
              w.kill('SIGTERM');
            }),
        ),
      );
      await escritor?.fechar();
      trava.soltar();
    },
  };
}

/** Um processo de atendimento: o back end inteiro, sem primeiro início, sobre o escritor do principal. */
export async function iniciarAtendimento(
  config: Configuracao,
  extras: Pick<NonNullable<Parameters<typeof iniciarPlataforma>[1]>, 'pastaDoApp' | 'nivelDoLog'>,
): Promise<PlataformaEmExecucao> {
  // Sem o principal não há quem grave: sai e deixa o principal decidir.
  process.on('disconnect', () => process.exit(1));
  const armazem = config.urlDoBanco ? undefined : await criarArmazemRemoto(resolve(config.pastaDeDados));
  return iniciarPlataforma(config, { ...extras, trabalhador: { armazem, agenda: process.env.AGENDA_DO_PROCESSO === '1' } });
}

/** Recusa com EADDRINUSE quando a porta já tem dono, antes de criar os processos. */
function conferirPortaLivre(porta: number): Promise<void> {
  return new Promise((ok, falha) => {
    const sonda = createServer();
    sonda.once('error', falha);
    sonda.listen(porta, () => sonda.close(() => ok()));
  });
}
