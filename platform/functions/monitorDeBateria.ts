import { configBateriaComPadrao, nivelDaBateria, nomeDoAparelho, TIPOS_COM_BATERIA, type DegrauDeBateria } from '../../src/lib/ponto/bateria';
import { MINUTOS_LEITURA_VALIDA } from '../../src/lib/ponto/frotaDeAparelhos';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import type { Escrita } from '../protocol/escritas';
import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { lerColecao } from './escalaDoServidor';

/** Onde o monitor guarda o último aviso de cada aparelho (só o servidor lê e grava). */
export const COLECAO_DOS_AVISOS = 'avisos_bateria';

export interface AvisoAoPortador {
  orgId: string;
  aparelhoId: string;
  fcmToken: string | null;
  degrau: DegrauDeBateria;
  texto: string;
}

/** O envio de notificação ao aparelho; sem serviço de push configurado, recusa. */
export type EnviarNotificacao = (aviso: AvisoAoPortador) => Promise<void>;

export const MENSAGEM_SEM_PUSH = 'O envio de notificações não está configurado nesta instalação.';

export const notificacaoIndisponivel: EnviarNotificacao = async () => {
  throw new ErroDaPlataforma('failed-precondition', MENSAGEM_SEM_PUSH);
};

interface Aparelho {
  tipo?: string;
  bateria?: unknown;
  carregando?: unknown;
  bateriaEm?: unknown;
  usuarioUid?: string;
  fcmToken?: string;
  apelido?: string | null;
  modelo?: string;
  usuarioNome?: string;
}

interface UltimoAviso {
  pct?: number;
  em?: string;
}

function leituraAtual(a: Aparelho, agoraMs: number): number | null {
  if (typeof a.bateria !== 'number' || Number.isNaN(a.bateria)) return null;
  const em = typeof a.bateriaEm === 'string' ? Date.parse(a.bateriaEm) : Number.NaN;
  // Leitura velha não é o nível de agora: o aparelho parou de informar.
  return Number.isFinite(em) && agoraMs - em <= MINUTOS_LEITURA_VALIDA * 60_000 ? a.bateria : null;
}

function textoDaCentral(nome: string, pct: number, relogio: boolean): string {
  const base = `🔋 Bateria baixa: ${nome} está com ${pct}% e fora da tomada.`;
  return relogio ? `${base} Se o relógio desligar, ninguém bate ponto naquele posto até ele voltar.` : base;
}

interface Opcoes {
  enviar: EnviarNotificacao;
  registrar: (mensagem: string) => void;
}

async function vigiarOrganizacao(armazem: Armazem, orgId: string, agora: Date, o: Opcoes): Promise<number> {
  const [configDoc] = await armazem.ler([`orgs/${orgId}/config/bateria`]);
  const config = configBateriaComPadrao(configDoc?.dados ?? null);
  const [aparelhos, avisos] = await Promise.all([
    lerColecao<Aparelho>(armazem, orgId, 'aparelhos'),
    armazem.consultar({ colecao: `orgs/${orgId}/${COLECAO_DOS_AVISOS}`, filtros: [], ordem: [] }),
  ]);
  const ultimoDe = new Map(avisos.map((d) => [d.id, d]));
  const agoraMs = agora.getTime();
  let mudados = 0;
  for (const a of aparelhos) {
    if (!TIPOS_COM_BATERIA.includes(a.tipo ?? '')) continue;
    const pct = leituraAtual(a, agoraMs);
    const guardado = ultimoDe.get(a.id);
    if (pct === null) continue;
    const degrau = nivelDaBateria(config, pct, a.carregando === true);
    const caminho = `orgs/${orgId}/${COLECAO_DOS_AVISOS}/${a.id}`;
    if (!degrau) {
      // Carregou, subiu ou a escada desligou: a próxima queda avisa de novo, do zero.
      if (guardado) {
        await armazem
          .commit({ mutacaoId: `bateria-fim:${orgId}:${a.id}:${guardado.versao}`, escritas: [{ tipo: 'delete', caminho, precondicao: { versao: guardado.versao } }] })
          .then(() => (mudados += 1))
          .catch(() => undefined);
      }
      continue;
    }
    const ultimo = (guardado?.dados ?? {}) as UltimoAviso;
    const desde = typeof ultimo.em === 'string' ? Date.parse(ultimo.em) : Number.NaN;
    const devido = ultimo.pct !== degrau.pct || !Number.isFinite(desde) || agoraMs - desde >= degrau.repetirMin * 60_000;
    if (!devido) continue;

    const relogio = a.tipo === 'relogio';
    const nome = nomeDoAparelho(a);
    const em = agora.toISOString();
    const escritas: Escrita[] = [
      {
        tipo: 'set',
        caminho,
        dados: { pct: degrau.pct, intensidade: degrau.intensidade, em } as MapaArmazenado,
        precondicao: guardado ? { versao: guardado.versao } : { existe: false },
      },
    ];
    // O relógio não tem ninguém com ele na mão: só a central é avisada.
    if ((relogio || degrau.avisarCentral || degrau.intensidade === 'insistente') && a.usuarioUid) {
      escritas.push({
        tipo: 'set',
        caminho: `orgs/${orgId}/mensagens/bateria_${a.id}_${degrau.pct}_${agoraMs}`,
        dados: {
          threadUid: a.usuarioUid,
          texto: textoDaCentral(nome, pct, relogio),
          origem: 'campo',
          deNome: nome,
          autenticacao: null,
          confiancaFacial: null,
          em,
          lidaEm: null,
        },
        precondicao: { existe: false },
      });
    }
    try {
      // Mesmo id e pré-condição no último aviso: de duas rodadas ao mesmo tempo, só
      // a que gravou de fato avisa o portador.
      const r = await armazem.commit({ mutacaoId: `bateria:${orgId}:${a.id}:${degrau.pct}:${guardado?.versao ?? 0}:${agoraMs}`, escritas });
      if (r.repetido) continue;
      mudados += 1;
    } catch {
      continue;
    }
    if (relogio) continue;
    try {
      await o.enviar({ orgId, aparelhoId: a.id, fcmToken: a.fcmToken ?? null, degrau, texto: `Bateria em ${pct}% — ponha no carregador.` });
    } catch (e) {
      o.registrar(`[bateria] aviso a "${nome}" (${orgId}) não saiu: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return mudados;
}

/**
 * A cada 5 minutos, aplica a escada de `config/bateria` às baterias publicadas
 * em `aparelhos`: avisa o portador no degrau em vigor, repete só depois de
 * `repetirMin`, avisa a central nos degraus que pedem (e sempre pelo relógio) e
 * para tudo quando o aparelho está na tomada.
 */
export function criarTarefaDoMonitorDeBateria(opcoes: Partial<Opcoes> = {}): TarefaAgendada {
  const o: Opcoes = { enviar: opcoes.enviar ?? notificacaoIndisponivel, registrar: opcoes.registrar ?? ((m) => console.warn(m)) };
  return {
    nome: 'monitorDeBateria',
    intervaloMs: 5 * 60_000,
    async executar({ armazem, agora }) {
      let total = 0;
      for (const orgId of await idsDasOrganizacoes(armazem)) total += await vigiarOrganizacao(armazem, orgId, agora, o);
      return total;
    },
  };
}

export const tarefaDoMonitorDeBateria = criarTarefaDoMonitorDeBateria();
