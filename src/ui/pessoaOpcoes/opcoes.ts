import { motivoNomeSuspeito, normalizarTexto } from '../../lib/pessoal/faxinaCadastro';
import { estaAtivo } from '../../lib/pessoal/situacaoDaPessoa';

export interface PessoaDoSeletor {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  setor?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
}

export interface EscalaDoSeletor {
  funcionarioId?: string | null;
  postoId?: string | null;
  status?: string | null;
}

export interface PostoDoSeletor {
  id: string;
  nome?: string | null;
}

export interface OpcaoDePessoa {
  id: string;
  nome: string;
  detalhe?: string;
  setor: string;
  cargo: string;
  posto: string;
  /** Férias e afastamento também contam como inativo. */
  inativo: boolean;
}

export interface OpcoesDaLista {
  escalas?: readonly EscalaDoSeletor[];
  postos?: readonly PostoDoSeletor[];
  incluirInativos?: boolean;
}

/** Linhas de planilha que não são gente ficam fora do seletor; nomes curtos ou cortados ficam. */
const MOTIVOS_FORA = new Set(['numero', 'totalizador', 'cabecalho']);

function postoDeCadaPessoa(escalas: readonly EscalaDoSeletor[], postos: readonly PostoDoSeletor[]): Map<string, string> {
  const nomeDoPosto = new Map(postos.map((p) => [p.id, p.nome ?? '']));
  const resultado = new Map<string, string>();
  for (const e of escalas) {
    if (!e.funcionarioId || resultado.has(e.funcionarioId)) continue;
    if (normalizarTexto(e.status) !== 'ativo' || !e.postoId || !nomeDoPosto.has(e.postoId)) continue;
    resultado.set(e.funcionarioId, nomeDoPosto.get(e.postoId) ?? '');
  }
  return resultado;
}

/** Opções do seletor, em ordem de nome, com cargo, setor e posto como detalhe. */
// A mesma ordem de localeCompare em pt-BR, sem montar as regras do idioma a cada comparação: milhares de nomes.
const PELO_NOME = new Intl.Collator('pt-BR');

export function opcoesDePessoas(pessoas: readonly PessoaDoSeletor[], opcoes?: OpcoesDaLista): OpcaoDePessoa[] {
  const postos = opcoes?.escalas ? postoDeCadaPessoa(opcoes.escalas, opcoes.postos ?? []) : new Map<string, string>();
  const lista: OpcaoDePessoa[] = [];
  for (const p of pessoas) {
    const inativo = !estaAtivo(p);
    if (inativo && opcoes?.incluirInativos === false) continue;
    const motivo = motivoNomeSuspeito(p.nome);
    if (motivo && MOTIVOS_FORA.has(motivo)) continue;
    const cargo = p.cargo ?? '';
    const setor = p.setor ?? '';
    const posto = postos.get(p.id) ?? '';
    const detalhe = [cargo, setor, posto].filter((t) => t.trim() !== '').join(' · ');
    const opcao: OpcaoDePessoa = { id: p.id, nome: p.nome ?? '', setor, cargo, posto, inativo };
    if (detalhe) opcao.detalhe = detalhe;
    lista.push(opcao);
  }
  return lista.sort((a, b) => PELO_NOME.compare(a.nome, b.nome));
}

/** As opções cujo nome e detalhe contêm todas as palavras da busca (sem acentos). */
export function filtrarOpcoes(opcoes: readonly OpcaoDePessoa[], busca: string): OpcaoDePessoa[] {
  const palavras = normalizarTexto(busca)
    .split(' ')
    .filter((p) => p !== '');
  if (palavras.length === 0) return [...opcoes];
  return opcoes.filter((o) => {
    const texto = `${normalizarTexto(o.nome)} ${normalizarTexto(o.detalhe)}`;
    return palavras.every((p) => texto.includes(p));
  });
}
