import { montarIdDaPresenca } from '../../eventos/eventoCalculo';
import { avaliarLiberacaoDaSaida } from '../../eventos/eventoHorario';
import { formatarHora } from '../../ponto/ponto';
import { seloDaCerca } from '../../comum/posicao';
import {
  camposDaSaidaSimples,
  cnvVencidaNoDia,
  presencaDeEntrada,
  type EventoDaPorta,
  type LocalDaPorta,
  type Posicao,
  type PresencaDaPorta,
  type PrestadorDaPorta,
  type PresencaNova,
} from '../presencaNaPorta';
import { primeiroNome } from '../../comum/textos';
import { diaBr } from '../../comum/formatos';

export interface EntradaDoEscritorio {
  evento: EventoDaPorta;
  presencas: readonly PresencaDaPorta[];
  prestador: PrestadorDaPorta;
  confianca: number;
  local: LocalDaPorta | null | undefined;
  posicao: Posicao | null;
  agoraMs: number;
  hoje: string;
  cnvVencidaBloqueia: boolean;
}

export type DecisaoDoEscritorio = { ok: false; mensagem: string } | { ok: true; id: string; presenca: PresencaNova };

const recusa = (mensagem: string) => ({ ok: false as const, mensagem });

/** No escritório só entra quem está na escala (trocados contam) ou já tem presença. */
export function recusaForaDaEscala(evento: EventoDaPorta, presencas: readonly PresencaDaPorta[], prestador: Pick<PrestadorDaPorta, 'id' | 'nome'>): string | null {
  if (presencas.some((p) => p.prestadorId === prestador.id)) return null;
  if ((evento.escalados ?? []).some((e) => e.prestadorId === prestador.id)) return null;
  return `${prestador.nome} NÃO está escalado(a) para este evento. Escale a pessoa no evento (ou use a substituição no tablet da porta) antes de registrar.`;
}

/** A cerca da casa: fora do raio só barra quando a casa pede; sem posição nunca barra. */
export function recusaDaCerca(local: LocalDaPorta | null | undefined, posicao: Posicao | null, nome: string): string | null {
  const geo = local?.geo;
  if (!geo) return null;
  const v = seloDaCerca(posicao ? { lat: posicao.lat, lng: posicao.lng, precisaoM: posicao.precisaoM ?? 0 } : null, geo);
  return v.foraDoLocal && geo.bloquearFora === true ? `${primeiroNome(nome)} está a ${v.distanciaM}m do local — aproxime-se.` : null;
}

/**
 * A entrada registrada pelo escritório, nos testes em ordem (a escala já foi
 * conferida por `recusaForaDaEscala`): cerca, escala fechada, presença aberta,
 * presença fechada, teto de vagas e CNV do vigilante.
 */
export function decidirEntradaNoEscritorio(e: EntradaDoEscritorio): DecisaoDoEscritorio {
  const { evento, prestador } = e;
  const nome = primeiroNome(prestador.nome);
  const cerca = recusaDaCerca(e.local, e.posicao, prestador.nome);
  if (cerca) return recusa(cerca);
  if (evento.escalaFechadaEm) return recusa('ESCALA FECHADA — não é possível registrar novas entradas. Reabra em Eventos se for necessário.');
  const daPessoa = e.presencas.filter((p) => p.prestadorId === prestador.id);
  const aberta = daPessoa.find((p) => !p.saidaEm);
  if (aberta) return recusa(`${nome} já deu entrada às ${formatarHora(aberta.entradaEm ?? null)}.`);
  if (daPessoa.length > 0) return recusa(`${nome} já fez entrada e saída neste evento.`);
  const total = (evento.vagas ?? []).reduce((s, v) => s + (typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0), 0);
  if (total > 0 && new Set(e.presencas.map((p) => p.prestadorId)).size >= total) return recusa(`As ${total} vaga(s) deste evento já foram preenchidas.`);
  const funcao = (evento.escalados ?? []).find((x) => x.prestadorId === prestador.id)?.funcao || prestador.funcoes?.[0] || 'Vigilante';
  const validade = prestador.cnvValidade;
  const cnvVencida = cnvVencidaNoDia(funcao, validade, e.hoje);
  if (cnvVencida && e.cnvVencidaBloqueia) {
    return recusa(
      `${prestador.nome} está com a CNV VENCIDA (${diaBr(validade)}) — vigilante não pode trabalhar (Lei 14.967/2024). Para liberar, use a chave em Eventos → Cargos & Mensagens.`,
    );
  }
  const entrada = presencaDeEntrada({
    evento,
    local: e.local,
    prestador,
    funcao,
    entradaEm: new Date(e.agoraMs).toISOString(),
    posicao: e.posicao,
    confianca: e.confianca,
    cnvVencida,
  });
  return { ok: true, ...entrada };
}

export type SaidaDoEscritorio =
  | { ok: false; mensagem: string }
  | { ok: true; id: string; antesDaHora: string | null; campos: { saidaEm: string; saidaGeo: { lat: number; lng: number } | null } };

/** A saída: a presença aberta da pessoa e, antes da liberação, a hora dela para a pergunta. */
export function decidirSaidaNoEscritorio(e: Omit<EntradaDoEscritorio, 'confianca' | 'hoje' | 'cnvVencidaBloqueia'>): SaidaDoEscritorio {
  const nome = primeiroNome(e.prestador.nome);
  const cerca = recusaDaCerca(e.local, e.posicao, e.prestador.nome);
  if (cerca) return recusa(cerca);
  const aberta = e.presencas.find((p) => p.prestadorId === e.prestador.id && !p.saidaEm);
  if (!aberta) return recusa(`${nome} não tem entrada aberta neste evento.`);
  const { liberado, liberaEmMs } = avaliarLiberacaoDaSaida(e.evento, e.agoraMs);
  return {
    ok: true,
    id: aberta.id ?? montarIdDaPresenca(e.evento.id, e.prestador.id),
    antesDaHora: liberado ? null : liberaEmMs === null ? '' : formatarHora(liberaEmMs),
    campos: camposDaSaidaSimples(e.agoraMs, e.posicao),
  };
}

/** A pergunta da saída antes da hora (o diálogo do sistema). */
export const perguntaDaSaidaAntecipada = (hora: string, nome: string) =>
  `CHECK-OUT só libera às ${hora}.\n\nRegistrar a saída de ${primeiroNome(nome)} ANTES da hora (emergência)? A saída fica marcada como ANTECIPADA no relatório.`;

/** O CPF do cadastro rápido já tem dono, qualquer que seja a situação dele. */
export function recusaDoCpfRepetido(cpf: string, prestadores: readonly { nome?: string; cpf?: string; status?: string }[]): string | null {
  const digitos = cpf.replace(/\D/g, '');
  const dono = digitos ? prestadores.find((p) => (p.cpf ?? '').replace(/\D/g, '') === digitos) : undefined;
  return dono
    ? `Este CPF já é de ${dono.nome ?? ''} (${dono.status ?? ''}). Use o check-in normal — se o rosto não pega, refaça a biometria no cadastro.`
    : null;
}
