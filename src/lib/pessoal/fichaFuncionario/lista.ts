import { EMPRESAS_EXEMPLO, normalizarTexto } from '../faxinaCadastro';
import { estaAtivo, estaDesligado, inconsistenciaDaFicha, situacaoEfetiva, TEXTO_INCONSISTENCIA, type CodigoDeInconsistencia, type StatusDaPessoa } from '../situacaoDaPessoa';
import { comLotacaoFreelancer, ehFreelancer, temLotacaoFreelancer } from '../vinculo';
import type { Funcionario, LotacaoDaFicha } from './tipos';

export interface PostoDaLista {
  id: string;
  nome?: string;
  clienteId?: string;
}
export interface ClienteDaLista {
  id: string;
  nome?: string;
}
export interface EmpresaDaLista {
  id: string;
  nome?: string;
  ativo?: boolean;
}

export interface FiltrosDaLista {
  busca: string;
  /** "" = todas as situações. */
  status: string;
  clienteId: string;
  postoId: string;
  setor: string;
  cargo: string;
}

export const FILTROS_INICIAIS: Readonly<FiltrosDaLista> = Object.freeze({ busca: '', status: 'Ativo', clienteId: '', postoId: '', setor: '', cargo: '' });

export interface LinhaDaLista<P extends Funcionario = Funcionario> {
  pessoa: P;
  posto: PostoDaLista | null;
  cliente: ClienteDaLista | null;
  /** A faixa da empresa: nome e, nas de exemplo, a cor. */
  empresa: { nome: string; cor?: string } | null;
  situacao: StatusDaPessoa;
  desligado: boolean;
  docVencido: boolean;
  inconsistencia: CodigoDeInconsistencia | null;
  textoDaInconsistencia: string | null;
  temFacial: boolean;
  facialPendente: boolean;
}

export interface EntradaDaLista<P extends Funcionario> {
  pessoas: readonly P[];
  lotacoes: readonly LotacaoDaFicha[];
  postos: readonly PostoDaLista[];
  clientes: readonly ClienteDaLista[];
  /** Todas as empresas do inquilino (ligadas ou não). */
  empresas: readonly EmpresaDaLista[];
  biometrias: readonly { funcionarioId?: string }[];
  hoje: string;
  pertenceEmpresa: (empresaId: string | null | undefined) => boolean;
  filtros: FiltrosDaLista;
}

export interface ResultadoDaLista<P extends Funcionario> {
  /** Quem entra no quadro (todas as empresas e situações): o número do título. */
  membros: number;
  mostrados: LinhaDaLista<P>[];
  /** Freelancers que o recorte de empresa aceita (o aviso). */
  freelancersOcultos: number;
  filtrado: boolean;
  setores: string[];
  cargos: string[];
}

const VALIDADES = ['asoValidade', 'cnvValidade', 'reciclagemValidade'] as const;

/** A lista é de empregados: freelancer pelo vínculo ou por lotação ativa de diária fica fora. */
export function ehFreelancerDaLista(pessoa: Funcionario, lotacoes: readonly LotacaoDaFicha[]): boolean {
  return ehFreelancer(pessoa) || temLotacaoFreelancer(pessoa.id, lotacoes);
}

/** Os empregados da lista, na mesma ordem: as lotações de freelancer lidas uma vez para todos. */
export function empregadosDaLista<P extends Funcionario>(pessoas: readonly P[], lotacoes: readonly LotacaoDaFicha[]): P[] {
  const freelancers = comLotacaoFreelancer(lotacoes);
  return pessoas.filter((p) => !ehFreelancer(p) && !freelancers.has(p.id));
}

/**
 * O texto em que a busca procura, guardado por ficha: a cada tecla a busca relia e normalizava o
 * quadro inteiro. Vale enquanto a ficha, o posto e o cliente são os mesmos objetos.
 */
const textosDaBusca = new WeakMap<Funcionario, { posto: PostoDaLista | null; cliente: ClienteDaLista | null; texto: string }>();
function textoDaBusca(pessoa: Funcionario, posto: PostoDaLista | null, cliente: ClienteDaLista | null): string {
  const guardado = textosDaBusca.get(pessoa);
  if (guardado && guardado.posto === posto && guardado.cliente === cliente) return guardado.texto;
  const texto = normalizarTexto([pessoa.nome, pessoa.matricula, pessoa.cargo, pessoa.setor, pessoa.cpf, posto?.nome, cliente?.nome].filter(Boolean).join(' '));
  textosDaBusca.set(pessoa, { posto, cliente, texto });
  return texto;
}

/** Filtro ativo: busca, cliente, posto, setor, cargo, ou a situação fora de "Ativo" ("todas" conta). */
export function filtroDaListaAtivo(f: FiltrosDaLista): boolean {
  return f.busca.trim() !== '' || f.clienteId !== '' || f.postoId !== '' || f.setor !== '' || f.cargo !== '' || f.status !== 'Ativo';
}

/**
 * O quadro de colaboradores: quem entra, os sinais de cada um (documento
 * vencido, ficha a corrigir, facial) e o que os filtros deixam ver, na ordem
 * em que a lista chegou.
 */
export function montarListaDeFuncionarios<P extends Funcionario>(e: EntradaDaLista<P>): ResultadoDaLista<P> {
  const postos = new Map(e.postos.map((p) => [p.id, p]));
  const clientes = new Map(e.clientes.map((c) => [c.id, c]));
  const primeiraLotacao = new Map<string, LotacaoDaFicha>();
  for (const l of e.lotacoes) if (l.status === 'Ativo' && l.funcionarioId && !primeiraLotacao.has(l.funcionarioId)) primeiraLotacao.set(l.funcionarioId, l);
  const comRosto = new Set(e.biometrias.map((b) => b.funcionarioId).filter((x): x is string => !!x));
  const ligadas = e.empresas.filter((x) => x.ativo !== false);
  const exemplo = e.empresas.length === 0;
  const faixa = (empresaId: string | undefined): LinhaDaLista['empresa'] => {
    if (exemplo) {
      const x = EMPRESAS_EXEMPLO.find((s) => s.id === empresaId) ?? EMPRESAS_EXEMPLO[0];
      return { nome: x.nome, cor: x.cor };
    }
    const x = ligadas.find((s) => s.id === empresaId) ?? ligadas[0];
    return x ? { nome: x.nome ?? '' } : null;
  };

  const palavras = normalizarTexto(e.filtros.busca).split(' ').filter(Boolean);
  const f = e.filtros;
  let membros = 0;
  let freelancersOcultos = 0;
  const setores = new Set<string>();
  const cargos = new Set<string>();
  const mostrados: LinhaDaLista<P>[] = [];
  const lotacaoFreelancer = comLotacaoFreelancer(e.lotacoes);
  for (const pessoa of e.pessoas) {
    if (ehFreelancer(pessoa) || lotacaoFreelancer.has(pessoa.id)) {
      if (e.pertenceEmpresa(pessoa.empresaId)) freelancersOcultos++;
      continue;
    }
    membros++;
    if (pessoa.setor) setores.add(pessoa.setor);
    if (pessoa.cargo) cargos.add(pessoa.cargo);
    if (!e.pertenceEmpresa(pessoa.empresaId)) continue;
    const lotacao = primeiraLotacao.get(pessoa.id);
    const posto = lotacao?.postoId ? postos.get(lotacao.postoId) ?? null : null;
    const cliente = posto?.clienteId ? clientes.get(posto.clienteId) ?? null : null;
    const situacao = situacaoEfetiva(pessoa, e.hoje);
    if (palavras.length > 0) {
      const alvo = textoDaBusca(pessoa, posto, cliente);
      if (!palavras.every((w) => alvo.includes(w))) continue;
    }
    if (f.clienteId && f.clienteId !== (cliente?.id ?? '')) continue;
    if (f.postoId && f.postoId !== (posto?.id ?? '')) continue;
    if (f.status && f.status !== situacao) continue;
    if (f.setor && f.setor !== pessoa.setor) continue;
    if (f.cargo && f.cargo !== pessoa.cargo) continue;
    const inconsistencia = inconsistenciaDaFicha(pessoa, e.hoje);
    const temFacial = comRosto.has(pessoa.id);
    mostrados.push({
      pessoa,
      posto,
      cliente,
      empresa: faixa(pessoa.empresaId),
      situacao,
      desligado: estaDesligado(pessoa, e.hoje),
      docVencido: estaAtivo(pessoa, e.hoje) && VALIDADES.some((k) => /^\d{4}-\d{2}-\d{2}/.test(String(pessoa[k] ?? '')) && String(pessoa[k]).slice(0, 10) < e.hoje),
      inconsistencia,
      textoDaInconsistencia: inconsistencia ? TEXTO_INCONSISTENCIA[inconsistencia] : null,
      temFacial,
      facialPendente: !temFacial && pessoa.usaPontoFacial === true,
    });
  }
  const ordenar = (s: Set<string>) => [...s].sort((a, b) => a.localeCompare(b, 'pt-BR'));
  return { membros, mostrados, freelancersOcultos, filtrado: filtroDaListaAtivo(f), setores: ordenar(setores), cargos: ordenar(cargos) };
}
