import type { FastifyInstance } from 'fastify';
import { PARAMETRO_DAS_PARTES, PARAMETRO_DOS_QUADROS_BINARIOS, ROTAS } from '../../protocol';
import { COLECAO_DO_ALCANCE } from '../regras/alcance';
import type { CorretorAoVivo } from '../aoVivo';
import type { Armazem } from '../armazem/tipos';
import type { Porteiro, VerificadorDeToken } from '../contexto';
import { ContagemDasJuntadas } from '../aoVivo/juntadas';
import { ConexaoAoVivo } from './conexaoAoVivo';
import { limiteDeConsultas, type LimiteDeConcorrencia } from './limiteDeConcorrencia';
import { origemAceita } from './origemDoSocket';
import { responderErro } from './respostas';

export interface OpcoesDoSocket {
  corretor: CorretorAoVivo;
  armazem: Armazem;
  porteiro: Porteiro;
  verificador?: VerificadorDeToken;
  /** Cargas iniciais simultâneas por conta (dividido com as consultas HTTP). */
  consultas?: LimiteDeConcorrencia;
  /** Intervalo entre pings; duas faltas seguidas de pong derrubam a conexão. */
  intervaloDoBatimentoMs?: number;
  /** Origens aceitas além do próprio endereço do pedido (`ENDERECO_PUBLICO`). */
  origensAceitas?: readonly string[];
}

/** Um WebSocket por cliente em ROTAS.socket, para as consultas ao vivo. */
export function registrarSocket(app: FastifyInstance, opcoes: OpcoesDoSocket): { fecharTodas(): void; readonly juntadas: number } {
  const conexoes = new Set<ConexaoAoVivo>();
  const juntadas = new ContagemDasJuntadas(app.log);
  const aoJuntar = (n: number) => juntadas.somar(n);
  const consultas = opcoes.consultas ?? limiteDeConsultas();
  const relogio = setInterval(() => {
    for (const c of conexoes) c.batimento();
  }, opcoes.intervaloDoBatimentoMs ?? 30_000);
  relogio.unref();
  app.addHook('onClose', async () => {
    clearInterval(relogio);
    juntadas.encerrar();
  });

  // Conta ou perfil mudou: as assinaturas abertas dessa pessoa passam de novo pelas regras.
  const reconferirDe = (uid: string) => {
    for (const c of conexoes) if (c.uid === uid) c.reconferir();
  };
  const pararDeOuvirContas = opcoes.verificador?.aoMudarConta?.(reconferirDe);
  // Avisos perdidos (a escuta entre processos caiu): cada socket confere a conta e o perfil no banco.
  const pararDaQueda = opcoes.verificador?.aoPerderAvisos?.(() => {
    for (const c of conexoes) c.reconferir();
  });
  const colecoesDosPerfis = ['usuarios', 'grupos', 'dispositivos', COLECAO_DO_ALCANCE];
  const pararDeOuvirPerfis = opcoes.corretor.aoPublicar((mudancas) => {
    // Um commit que muda vários perfis ou grupos reconfere cada socket uma vez só.
    const afetadas = new Set<ConexaoAoVivo>();
    for (const m of mudancas) {
      const partes = m.caminho.split('/');
      if (partes.length !== 4 || partes[0] !== 'orgs') continue;
      const [, org, colecao, id] = partes;
      if (colecao !== 'usuarios' && colecao !== 'grupos' && colecao !== 'dispositivos' && colecao !== COLECAO_DO_ALCANCE) continue;
      for (const c of conexoes) {
        if (
          (colecao === 'usuarios' && c.uid === id) ||
          // Um grupo dá papéis extras: quem é da organização (ou da padrão, sem claim) pode ter perdido acesso.
          (colecao === 'grupos' && c.uid !== null && (c.orgDaClaim ?? org) === org) ||
          // Aparelho removido, desligado ou com código novo: o tablet pareado antes perde tudo o que assina;
          // a lista de quem ele reconhece encolheu: o que saiu dela deixa de chegar.
          ((colecao === 'dispositivos' || colecao === COLECAO_DO_ALCANCE) && c.dispositivoId === id)
        ) {
          afetadas.add(c);
        }
      }
    }
    for (const c of afetadas) c.reconferir();
  }, colecoesDosPerfis);
  app.addHook('onClose', async () => {
    pararDeOuvirContas?.();
    pararDaQueda?.();
    pararDeOuvirPerfis();
  });

  app.route({
    method: 'GET',
    url: ROTAS.socket,
    // Antes da troca de protocolo: a página de outro site não chega a ver nem o "pronto".
    preValidation: async (request, reply) => {
      if (!request.ws || origemAceita(request.headers.origin, request.headers.host, opcoes.origensAceitas)) return;
      request.log.info({ origem: request.headers.origin }, '[aoVivo] socket de outra origem recusado');
      await responderErro(reply, { code: 'permission-denied', message: 'Conexão recusada: a página não é deste sistema.' });
    },
    handler: (_request, reply) =>
      responderErro(reply, { code: 'invalid-argument', message: 'Este endereço só atende conexões WebSocket.' }),
    wsHandler: (ws, request) => {
      const parametros = request.query as Record<string, unknown> | undefined;
      const aceitaPartes = parametros?.[PARAMETRO_DAS_PARTES] === '1';
      const conexao: ConexaoAoVivo = new ConexaoAoVivo(
        ws,
        { ...opcoes, consultas, endereco: request.ip, log: request.log, aoJuntar },
        () => conexoes.delete(conexao),
        request.socket,
        aceitaPartes,
        parametros?.[PARAMETRO_DOS_QUADROS_BINARIOS] === '1',
      );
      conexoes.add(conexao);
    },
  });

  return {
    fecharTodas() {
      for (const c of conexoes) c.fechar(1001, 'Servidor encerrando.');
    },
    get juntadas() {
      return juntadas.juntadas;
    },
  };
}
