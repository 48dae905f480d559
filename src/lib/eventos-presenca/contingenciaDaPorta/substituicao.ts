import type { EscaladoDaEscala } from '../../eventos/eventoEscala';

type Vetor = readonly number[];

/** Quem pode liberar a entrada de alguém fora da escala, olhando para a câmera. */
export interface AutorizadorDaPorta {
  funcionarioId: string;
  nome: string;
  descriptor: Vetor;
  papel: string;
}

export interface PrestadorAutorizador {
  id: string;
  status?: string;
  podeAutorizarSubstituicao?: boolean;
}

export interface RostoDoAutorizador {
  funcionarioId?: string;
  nome?: string;
  descriptor?: Vetor | null;
  ativo?: boolean;
}

/** Como a função do servidor entrega os supervisores da empresa. */
export interface AutorizadorDaEmpresa {
  id: string;
  nome: string;
  descriptor: Vetor;
  papel: string;
}

const temDescritor = (r: RostoDoAutorizador): r is RostoDoAutorizador & { funcionarioId: string; descriptor: Vetor } =>
  r.ativo === true && !!r.funcionarioId && !!r.descriptor && r.descriptor.length > 0;

/**
 * Os rostos que autorizam uma troca: primeiro os prestadores autorizadores
 * ativos (com o papel deles na escala desta noite, senão "Coordenador"), depois
 * os supervisores da empresa; um id repetido fica só na primeira vez. Amostras
 * aprendidas não entram: quem autoriza precisa bater com o cadastro.
 */
export function listarAutorizadores(
  prestadores: readonly PrestadorAutorizador[],
  rostos: readonly RostoDoAutorizador[],
  escalados: readonly EscaladoDaEscala[] | null | undefined,
  daEmpresa: readonly AutorizadorDaEmpresa[],
): AutorizadorDaPorta[] {
  const autorizadores = new Set(prestadores.filter((p) => p.podeAutorizarSubstituicao === true && p.status === 'Ativo').map((p) => p.id));
  const papelNaNoite = (id: string) => {
    const e = (escalados ?? []).find((x) => x.prestadorId === id);
    return e?.funcao || 'Coordenador';
  };
  const lista: AutorizadorDaPorta[] = [];
  const vistos = new Set<string>();
  const incluir = (a: AutorizadorDaPorta) => {
    if (vistos.has(a.funcionarioId)) return;
    vistos.add(a.funcionarioId);
    lista.push(a);
  };
  for (const r of rostos) {
    if (temDescritor(r) && autorizadores.has(r.funcionarioId)) {
      incluir({ funcionarioId: r.funcionarioId, nome: r.nome ?? '', descriptor: r.descriptor, papel: papelNaNoite(r.funcionarioId) });
    }
  }
  for (const u of daEmpresa) if (u.descriptor.length > 0) incluir({ funcionarioId: u.id, nome: u.nome, descriptor: u.descriptor, papel: u.papel });
  return lista;
}

/** A escolha do diálogo: o id de quem faltou, ou "vaga:" e a função. */
export type EscolhaForaDaEscala = string;
const PREFIXO_DA_VAGA = 'vaga:';

export const escolhaDaVaga = (funcao: string): EscolhaForaDaEscala => `${PREFIXO_DA_VAGA}${funcao}`;

/** A frase do subtítulo da autorização, com os nomes inteiros. */
export function descreverEntradaForaDaEscala(
  estado: { prestador: { nome: string }; faltantes: readonly EscaladoDaEscala[] },
  escolha: EscolhaForaDaEscala,
): string {
  if (escolha.startsWith(PREFIXO_DA_VAGA)) return `${estado.prestador.nome} entra na vaga aberta de ${escolha.slice(PREFIXO_DA_VAGA.length)}`;
  const ausente = estado.faltantes.find((f) => f.prestadorId === escolha);
  return `${estado.prestador.nome} entra no lugar de ${ausente?.nome ?? ''}`;
}
