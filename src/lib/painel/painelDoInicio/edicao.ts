import { CATALOGO_DE_BLOCOS, idAtual } from './catalogo';
import { blocosComConfiguracao } from './configuracao';
import { CORES_PADRAO, FUNDO_TV_PADRAO } from './cores';
import type { BlocoConfigurado, ConfiguracaoPainel, CoresDoPainel, EscolhaDeBloco } from './tipos';

/** Quem pode ser escolhido nos chips de um bloco (o portal e os aparelhos não têm painel). */
export const PAPEIS_DO_PAINEL: readonly string[] = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Colaborador'];

export type ChaveDeCor = 'fundoTv' | 'marca' | 'bom' | 'atencao' | 'ruim';

export const CAMPOS_DE_COR: readonly { rotulo: string; chave: ChaveDeCor; padrao: string }[] = [
  { rotulo: 'Fundo da TV', chave: 'fundoTv', padrao: FUNDO_TV_PADRAO },
  { rotulo: 'Marca', chave: 'marca', padrao: '#4f46e5' },
  { rotulo: 'Bom', chave: 'bom', padrao: CORES_PADRAO.bom },
  { rotulo: 'Atenção', chave: 'atencao', padrao: CORES_PADRAO.atencao },
  { rotulo: 'Ruim', chave: 'ruim', padrao: CORES_PADRAO.ruim },
];

export interface EscolhaEditada {
  id: string;
  visivel: boolean;
  papeis: string[];
}

/** O que a tela de ajustes edita: uma cópia do documento. */
export interface EdicaoDoPainel {
  blocos: EscolhaDeBloco[];
  ordem: unknown[];
  cores?: CoresDoPainel;
}

export function edicaoDe(config?: ConfiguracaoPainel | null): EdicaoDoPainel {
  const edicao: EdicaoDoPainel = {
    blocos: Array.isArray(config?.blocos) ? [...config.blocos] : [],
    ordem: Array.isArray(config?.ordem) ? [...config.ordem] : [],
  };
  if (config?.cores && typeof config.cores === 'object') edicao.cores = { ...config.cores };
  return edicao;
}

/**
 * Liga, desliga ou troca os papéis de um bloco. Sem escolha gravada com este id
 * exato, nasce uma nova a partir do que o bloco mostra hoje (uma escolha sob id
 * antigo fica como está: a nova, por vir depois, vale).
 */
export function mudarBloco(edicao: EdicaoDoPainel, id: string, mudanca: Partial<Pick<EscolhaEditada, 'visivel' | 'papeis'>>): EdicaoDoPainel {
  const i = edicao.blocos.findIndex((e) => e?.id === id);
  if (i >= 0) {
    const blocos = [...edicao.blocos];
    blocos[i] = { ...blocos[i], ...mudanca };
    return { ...edicao, blocos };
  }
  const atual = blocosComConfiguracao(edicao).find((b) => b.id === id);
  const nova: EscolhaEditada = { id, visivel: atual?.visivel ?? true, papeis: [...(atual?.papeis ?? [])], ...mudanca };
  return { ...edicao, blocos: [...edicao.blocos, nova] };
}

/** Tira o papel se já está na lista; senão o põe no fim. */
export function alternarPapel(papeis: readonly string[], papel: string): string[] {
  return papeis.includes(papel) ? papeis.filter((p) => p !== papel) : [...papeis, papel];
}

/** Troca o bloco de lugar com o vizinho de cima ou de baixo na lista inteira (pode ser de outra área). */
export function moverBloco(edicao: EdicaoDoPainel, id: string, direcao: 'subir' | 'descer'): EdicaoDoPainel {
  const ids = blocosComConfiguracao(edicao).map((b) => b.id);
  const i = ids.indexOf(id);
  const j = direcao === 'subir' ? i - 1 : i + 1;
  if (i < 0 || j < 0 || j >= ids.length) return edicao;
  [ids[i], ids[j]] = [ids[j], ids[i]];
  return { ...edicao, ordem: ids };
}

export function voltarAoPadrao(): EdicaoDoPainel {
  return { blocos: [], ordem: [] };
}

/** As áreas na ordem em que aparecem pela primeira vez na lista, cada uma com os seus blocos. */
export function blocosPorArea(blocos: readonly BlocoConfigurado[]): { area: BlocoConfigurado['area']; blocos: BlocoConfigurado[] }[] {
  const grupos = new Map<BlocoConfigurado['area'], BlocoConfigurado[]>();
  for (const b of blocos) {
    const lista = grupos.get(b.area) ?? [];
    lista.push(b);
    grupos.set(b.area, lista);
  }
  return [...grupos].map(([area, lista]) => ({ area, blocos: lista }));
}

const CHAVES_DAS_CORES: readonly (keyof CoresDoPainel)[] = ['fundoTv', 'marca', 'bom', 'atencao', 'ruim', 'neutro'];

/**
 * O documento a gravar: sem as escolhas de blocos que não existem mais e com a
 * ordem inteira. `apagar` é o marcador de campo removido do banco: numa gravação
 * que mescla, um mapa de cores vazio só troca o gravado se cada chave ausente for apagada.
 */
export function painelParaGravar<M>(edicao: EdicaoDoPainel, atualizadoPor: string, apagar: () => M) {
  const conhecidos = new Set(CATALOGO_DE_BLOCOS.map((b) => b.id));
  const blocos = edicao.blocos.filter((e) => typeof e?.id === 'string' && conhecidos.has(idAtual(e.id)));
  const dados: { blocos: EscolhaDeBloco[]; ordem: string[]; atualizadoPor: string; cores?: Record<string, string | M> } = {
    blocos,
    ordem: blocosComConfiguracao(edicao).map((b) => b.id),
    atualizadoPor,
  };
  if (edicao.cores) {
    const cores = edicao.cores;
    dados.cores = Object.fromEntries(CHAVES_DAS_CORES.map((k) => [k, typeof cores[k] === 'string' && cores[k] !== '' ? (cores[k] as string) : apagar()]));
  }
  return dados;
}

/** Quem salvou: o nome do perfil, senão o e-mail, senão "Admin". */
export function quemSalvou(perfil?: { nome?: unknown; email?: unknown } | null): string {
  const nome = typeof perfil?.nome === 'string' ? perfil.nome.trim() : '';
  if (nome) return nome;
  const email = typeof perfil?.email === 'string' ? perfil.email.trim() : '';
  return email || 'Admin';
}

/** A frase do aviso de escolhas antigas, em partes (o número vai em negrito). */
export function avisoDeEscolhasAntigas(ids: readonly string[]): { numero: string; resto: string } | null {
  if (ids.length === 0) return null;
  const um = ids.length === 1;
  return {
    numero: String(ids.length),
    resto:
      ` ${um ? 'escolha antiga' : 'escolhas antigas'} apontam para ${um ? 'um bloco que não existe mais' : 'blocos que não existem mais'}` +
      ` (${ids.join(', ')}). ${um ? 'Ela é ignorada' : 'Elas são ignoradas'} — salvar limpa ${um ? 'a sobra' : 'as sobras'}.`,
  };
}
