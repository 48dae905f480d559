import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';
import type { LevelWithSilent } from 'pino';
import { armazemQuePublica, CorretorAoVivo } from './aoVivo';
import { criarArmazem } from './armazem';
import type { Armazem } from './armazem/tipos';
import type { Porteiro, VerificadorDeToken } from './contexto';
import { registrarRotasDoBanco } from './http/banco';
import { instalarCabecalhosDeSeguranca } from './http/cabecalhosDeSeguranca';
import { comprimirRespostasJson } from './http/compressaoDoJson';
import { registrarEstatico } from './http/estatico';
import { LogDePedidosEmDebug } from './http/logDePedidos';
import { LIMIAR_DA_COMPRESSAO } from './http/saidaDoSocket';
import { instalarTratamentoDeErros } from './http/respostas';
import { limiteDeConsultas } from './http/limiteDeConcorrencia';
import { registrarSocket } from './http/socket';
import { armazemComPontosDoMes } from './pontosDoMes';
import { armazemComBensDaPessoa } from './bensDaPessoa';

export interface OpcoesDoServidor {
  /** 0 escolhe uma porta livre (testes). */
  porta?: number;
  host?: string;
  /** SQLite na pasta de dados, quando não há `urlDoBanco`. */
  pastaDeDados?: string;
  /** PostgreSQL: vários processos podem dividir o mesmo banco. */
  urlDoBanco?: string;
  /** SQLite: commits por transação no group commit (medições). */
  maximoDoGrupo?: number;
  /** Um armazém já aberto (processo de atendimento sobre o escritor); fecha junto com o servidor. */
  armazem?: Armazem;
  /** Pasta do aplicativo gerado (dist/); sem ela, só a API. */
  pastaDoApp?: string;
  verificador?: VerificadorDeToken;
  porteiro?: Porteiro;
  /** Tamanho máximo do corpo de um pedido, em bytes. */
  limiteDoCorpo?: number;
  nivelDoLog?: LevelWithSilent;
  /** Para onde vão as linhas do log (padrão: stdout); os testes as capturam. */
  destinoDoLog?: { write(linha: string): void };
  intervaloDoBatimentoMs?: number;
  /** Origens aceitas no socket além do próprio endereço do pedido (`ENDERECO_PUBLICO`). */
  origensDoSocket?: readonly string[];
  /** Rotas de outros módulos (autenticação, funções, arquivos), registradas antes de abrir a porta. */
  registrar?: (app: FastifyInstance, contexto: { armazem: Armazem }) => void | Promise<void>;
}

export interface ServidorEmExecucao {
  url: string;
  porta: number;
  /** O armazém deste servidor; todo commit feito por ele chega às consultas ao vivo. */
  armazem: Armazem;
  corretor: CorretorAoVivo;
  /** Mudanças de um documento que as filas dos sockets juntaram até agora (vale a última). */
  readonly juntadasNosSockets: number;
  fechar(): Promise<void>;
}

export const LIMITE_DO_CORPO_PADRAO = 12 * 1024 * 1024;
/** Uma mensagem de socket é uma assinatura ou um token: nunca precisa de muito. */
const MAXIMO_DA_MENSAGEM_DO_SOCKET = 1024 * 1024;

/**
 * permessage-deflate: o JSON dos documentos cai para ~1/8 no fio. Janela de 8 KiB e
 * memLevel 7 (~100 KiB por conexão em vez de ~260 KiB) custam pouco na razão; quadros
 * pequenos saem sem comprimir (a saída do socket decide pelo tamanho).
 */
const COMPRESSAO_DO_SOCKET = {
  serverMaxWindowBits: 13,
  zlibDeflateOptions: { memLevel: 7 },
  threshold: LIMIAR_DA_COMPRESSAO,
} as const;

/** Só para testes: sem regras, todo acesso passa. */
const porteiroPermissivo: Porteiro = { conferir: async () => {} };

function nivelPadrao(): LevelWithSilent {
  return process.env.VITEST ? 'silent' : 'info';
}

async function esperarAvisos(armazem: Armazem, app: FastifyInstance): Promise<void> {
  const pronto = (armazem as Armazem & { prontoParaAvisos?: () => Promise<void> }).prontoParaAvisos;
  if (typeof pronto !== 'function') return;
  let relogio: NodeJS.Timeout | undefined;
  const prazo = new Promise<'prazo'>((ok) => (relogio = setTimeout(() => ok('prazo'), 10_000)));
  const r = await Promise.race([pronto.call(armazem), prazo]);
  clearTimeout(relogio);
  if (r === 'prazo') app.log.warn('[servidor] a escuta de mudanças de outros processos ainda não respondeu; seguindo sem esperar');
}

/**
 * Um aviso por janela; os demais vão ao nível debug e são contados no aviso seguinte.
 */
function avisoLimitado(janelaMs: number) {
  let ultimo = 0;
  let calados = 0;
  return (log: FastifyBaseLogger, erro: Error) => {
    const agora = Date.now();
    if (agora - ultimo < janelaMs) {
      calados++;
      log.debug({ motivo: erro.message }, '[aoVivo] conexão WebSocket com falha de protocolo encerrada');
      return;
    }
    ultimo = agora;
    log.warn({ motivo: erro.message, caladosNaJanela: calados }, '[aoVivo] conexão WebSocket com falha de protocolo encerrada');
    calados = 0;
  };
}

/** Dá aos clientes um instante para responder ao fechamento antes de cortar. */
async function esperarFechamento(app: FastifyInstance, ms: number): Promise<void> {
  const limite = Date.now() + ms;
  while (app.websocketServer.clients.size > 0 && Date.now() < limite) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Sobe o servidor HTTP + WebSocket sobre o armazém escolhido. */
export async function iniciarServidor(opcoes: OpcoesDoServidor): Promise<ServidorEmExecucao> {
  if (!opcoes.pastaDeDados && !opcoes.urlDoBanco && !opcoes.armazem) {
    throw new Error('Informe a pasta de dados (SQLite) ou o endereço do PostgreSQL.');
  }
  const limiteDoCorpo = opcoes.limiteDoCorpo ?? LIMITE_DO_CORPO_PADRAO;
  const app = Fastify({
    logger: {
      level: opcoes.nivelDoLog ?? nivelPadrao(),
      ...(opcoes.destinoDoLog ? { stream: opcoes.destinoDoLog } : {}),
      // Endereços de download levam token na consulta: o log guarda só o caminho.
      serializers: {
        req: (req: { method?: string; url?: string; ip?: string }) => ({
          method: req.method,
          url: (req.url ?? '').split('?', 1)[0],
          remoteAddress: req.ip,
        }),
      },
    },
    bodyLimit: limiteDoCorpo,
    forceCloseConnections: true,
    logController: new LogDePedidosEmDebug(),
  });

  const base = opcoes.armazem ?? await criarArmazem({ pastaDeDados: opcoes.pastaDeDados, urlDoBanco: opcoes.urlDoBanco, maximoDoGrupo: opcoes.maximoDoGrupo });
  let corretor: CorretorAoVivo | undefined;
  try {
    const porteiro = opcoes.porteiro ?? porteiroPermissivo;
    if (!opcoes.porteiro) app.log.warn('[servidor] sem regras de acesso: todo acesso é permitido (só para testes)');
    corretor = new CorretorAoVivo(base);
    // As batidas de cada pessoa no mês e os bens com cada pessoa acompanham todo commit deste processo.
    const armazem = armazemComBensDaPessoa(armazemComPontosDoMes(armazemQuePublica(base, corretor, porteiro.conferirGravacao?.bind(porteiro))));
    // Com PostgreSQL, só abre a porta depois de ouvir os outros processos: senão uma
    // assinatura aberta logo no começo perderia mudanças feitas por eles.
    await esperarAvisos(base, app);

    instalarTratamentoDeErros(app, limiteDoCorpo);
    instalarCabecalhosDeSeguranca(app);
    comprimirRespostasJson(app);
    const avisarQuadroInvalido = avisoLimitado(60_000);
    await app.register(fastifyWebsocket, {
      options: { maxPayload: MAXIMO_DA_MENSAGEM_DO_SOCKET, perMessageDeflate: COMPRESSAO_DO_SOCKET },
      // Quadro inválido ou queda suja vêm de qualquer um, sem conta: não é erro nosso
      // e não pode encher o log.
      errorHandler: (erro, socket, request) => {
        avisarQuadroInvalido(request.log, erro);
        socket.terminate();
      },
      // Fechamos nós mesmos, com código e motivo, antes de o fastify parar.
      preClose: (done) => done(),
    });
    const consultas = limiteDeConsultas();
    const sockets = registrarSocket(app, {
      consultas,
      corretor,
      armazem,
      porteiro,
      verificador: opcoes.verificador,
      intervaloDoBatimentoMs: opcoes.intervaloDoBatimentoMs,
      origensAceitas: opcoes.origensDoSocket,
    });
    app.addHook('preClose', async () => {
      sockets.fecharTodas();
      await esperarFechamento(app, 500);
      for (const cliente of app.websocketServer.clients) cliente.terminate();
      app.websocketServer.close();
    });
    await registrarRotasDoBanco(app, { armazem, porteiro, verificador: opcoes.verificador, consultas });
    await opcoes.registrar?.(app, { armazem });
    await registrarEstatico(app, opcoes.pastaDoApp);

    await app.listen({ port: opcoes.porta ?? 8080, host: opcoes.host ?? '0.0.0.0' });
    const endereco = app.server.address();
    const porta = typeof endereco === 'object' && endereco ? endereco.port : (opcoes.porta ?? 8080);
    const hostDaUrl = !opcoes.host || opcoes.host === '0.0.0.0' || opcoes.host === '::' ? '127.0.0.1' : opcoes.host;

    let fechando: Promise<void> | undefined;
    const corretorAtivo = corretor;
    return {
      url: `http://${hostDaUrl}:${porta}`,
      porta,
      armazem,
      corretor: corretorAtivo,
      get juntadasNosSockets() {
        return sockets.juntadas;
      },
      fechar: () =>
        (fechando ??= (async () => {
          await app.close();
          corretorAtivo.encerrar();
          await armazem.fechar();
        })()),
    };
  } catch (e) {
    corretor?.encerrar();
    await app.close().catch(() => {});
    await base.fechar().catch(() => {});
    throw e;
  }
}
