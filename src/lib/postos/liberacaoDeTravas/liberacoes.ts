import { travaLiberavel } from './travas';

/** Liberação de emergência (`liberacoes_emergencia`): os campos que o julgamento lê. */
export interface LiberacaoDeTrava {
  id?: string;
  escopo?: string;
  alvoId?: string | null;
  alvoNome?: string | null;
  regras?: readonly string[];
  motivo?: string;
  valeAte?: string;
  porNome?: string;
  cancelada?: boolean;
}

export interface AlvoDaLiberacao {
  postoId?: string | null;
  clienteId?: string | null;
}

export interface VeredictoComTravas {
  bloqueios: string[];
  bloqueiosDetalhados: { id: string; texto: string }[];
  avisos: string[];
  infos: string[];
}

/** Vale agora: não cancelada, `valeAte` depois do instante e o escopo alcança o alvo. */
export function liberacaoValeAgora(l: LiberacaoDeTrava, agoraISO: string, alvo: AlvoDaLiberacao): boolean {
  if (l.cancelada) return false;
  const fim = Date.parse(l.valeAte ?? '');
  if (!Number.isFinite(fim) || fim <= Date.parse(agoraISO)) return false;
  switch (l.escopo) {
    case 'global':
      return true;
    case 'posto':
      return !!alvo.postoId && alvo.postoId === l.alvoId;
    case 'cliente':
      return !!alvo.clienteId && alvo.clienteId === l.alvoId;
    default:
      return false;
  }
}

export function liberacoesDoAlvo<T extends LiberacaoDeTrava>(lista: readonly T[], agoraISO: string, alvo: AlvoDaLiberacao): T[] {
  return lista.filter((l) => liberacaoValeAgora(l, agoraISO, alvo));
}

/** As travas liberadas (só as liberáveis) pelas liberações que valem para o alvo. */
export function travasLiberadas(lista: readonly LiberacaoDeTrava[], agoraISO: string, alvo: AlvoDaLiberacao): Set<string> {
  const ids = new Set<string>();
  for (const l of liberacoesDoAlvo(lista, agoraISO, alvo)) for (const r of l.regras ?? []) if (travaLiberavel(r)) ids.add(r);
  return ids;
}

/**
 * Tira dos bloqueios o que uma liberação em vigor cobre e o põe nos avisos,
 * com quem autorizou e o motivo. Travas sem interruptor nunca saem.
 */
export function aplicarLiberacoes(v: VeredictoComTravas, lista: readonly LiberacaoDeTrava[], agoraISO: string, alvo: AlvoDaLiberacao): VeredictoComTravas {
  const liberadas = travasLiberadas(lista, agoraISO, alvo);
  const ativas = liberacoesDoAlvo(lista, agoraISO, alvo);
  const ficam: { id: string; texto: string }[] = [];
  const novos: string[] = [];
  for (const b of v.bloqueiosDetalhados) {
    if (!liberadas.has(b.id)) {
      ficam.push(b);
      continue;
    }
    const quem = ativas.find((l) => (l.regras ?? []).includes(b.id));
    const motivo = quem?.motivo ? `: "${quem.motivo}"` : '';
    novos.push(`LIBERADO POR EMERGÊNCIA — ${b.texto} Autorizado por ${quem?.porNome ?? ''}${motivo}. A regra continua valendo; fica registrado.`);
  }
  return { bloqueios: ficam.map((b) => b.texto), bloqueiosDetalhados: ficam, avisos: [...v.avisos, ...novos], infos: [...v.infos] };
}
