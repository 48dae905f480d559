import { escolherCanaisDaCobranca } from './canais';
import type { AmbienteWhatsapp, ClienteCobravel, EtapaCobranca, FaturaCobravel, MensagemPlanejada, PlanoDoDia } from './tipos';

/** A régua quando o ambiente não gravou a sua: só e-mail. */
export const ETAPAS_COBRANCA_PADRAO: readonly EtapaCobranca[] = Object.freeze([
  { dias: -3, tom: 'lembrete', ativo: true },
  { dias: 0, tom: 'vencimento', ativo: true },
  { dias: 5, tom: 'atraso', ativo: true },
  { dias: 15, tom: 'urgente', ativo: true },
]);

/** Prevista, paga e cancelada ficam fora da cobrança. */
export const STATUS_COBRAVEIS: readonly string[] = Object.freeze(['Emitida', 'Aberto']);

const DIA_MS = 86_400_000;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Meia-noite UTC de um dia que existe, ou null ("2024-02-30" não existe). */
function meiaNoiteUtc(texto: string): number | null {
  const m = DIA.exec(texto);
  if (!m) return null;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(a, mes - 1, d);
  const lido = new Date(t);
  return lido.getUTCFullYear() === a && lido.getUTCMonth() === mes - 1 && lido.getUTCDate() === d ? t : null;
}

function etapasEnviadas(f: FaturaCobravel): Set<string> {
  return new Set((f.cobrancas ?? []).map((c) => String(c?.etapa ?? '')));
}

export interface PedidoDoPlano {
  faturas: readonly FaturaCobravel[];
  clientes: readonly ClienteCobravel[];
  /** As etapas gravadas; sem elas, `ETAPAS_COBRANCA_PADRAO`. Lista vazia: nenhuma etapa. */
  etapas?: readonly EtapaCobranca[] | null;
  hoje: string;
  whatsapp?: AmbienteWhatsapp | null;
}

/**
 * Quais faturas recebem qual etapa hoje. Cada etapa sai uma vez por fatura; uma fatura antiga
 * recebe só a etapa de hoje, e as anteriores ainda não enviadas vão em `pular`.
 */
export function planejarCobrancasDoDia({ faturas, clientes, etapas, hoje, whatsapp }: PedidoDoPlano): PlanoDoDia {
  const regua = (etapas ?? ETAPAS_COBRANCA_PADRAO).filter((e) => e.ativo).sort((a, b) => a.dias - b.dias);
  const porId = new Map(clientes.map((c) => [c.id, c]));
  const hojeMs = meiaNoiteUtc(String(hoje).slice(0, 10));
  const plano: PlanoDoDia = { enviar: [], semEmail: 0, semWhatsapp: 0, avisos: [] };
  if (hojeMs === null) return plano;

  for (const f of faturas) {
    if (!STATUS_COBRAVEIS.includes(f.status ?? '')) continue;
    if (f.contestacao && !f.contestacao.resolvidaEm) continue;
    const venc = String(f.dataVencimento ?? '').slice(0, 10);
    if (venc === '') continue;
    const cliente = porId.get(String(f.clienteId ?? ''));
    if (!cliente || cliente.semCobrancaAutomatica) continue;
    const vencMs = meiaNoiteUtc(venc);
    if (vencMs === null) continue;
    const atraso = Math.round((hojeMs - vencMs) / DIA_MS);

    const enviadas = etapasEnviadas(f);
    const devidas = regua.filter((e) => e.dias <= atraso && !enviadas.has(String(e.dias)));
    if (devidas.length === 0) continue;
    const etapa = devidas[devidas.length - 1];
    // Lembrete é antes do vencimento; no dia ou depois ele não sai mais.
    if (etapa.tom === 'lembrete' && atraso >= 0) continue;

    const decisao = escolherCanaisDaCobranca({ etapa, email: String(cliente.email ?? '').trim(), telefone: cliente.telefone, ambiente: whatsapp });
    const prefixo = `${cliente.nome ?? ''} · fatura ${f.numero || f.id}: `;
    for (const a of decisao.avisos) plano.avisos.push(prefixo + a);
    if (decisao.faltouEmail) plano.semEmail += 1;
    if (decisao.faltouWhatsapp) plano.semWhatsapp += 1;
    if (decisao.canais.length === 0) continue;

    const msg: MensagemPlanejada = {
      faturaId: f.id,
      etapa,
      pular: devidas.slice(0, -1),
      destinatario: decisao.canais.includes('email') ? String(cliente.email ?? '').trim() : '',
      clienteNome: cliente.nome ?? '',
      clienteId: cliente.id,
      diasDeAtraso: Math.max(0, atraso),
      canais: decisao.canais,
      avisos: decisao.avisos,
    };
    if (decisao.whatsappModo) {
      msg.whatsappPara = decisao.whatsappPara;
      msg.whatsappChave = decisao.whatsappChave;
      msg.whatsappModo = decisao.whatsappModo;
    }
    plano.enviar.push(msg);
  }
  return plano;
}
