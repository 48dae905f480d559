import { semAcentos } from '../../comum/textos';

import type { LinhaImportada } from './leitura';

export interface RegistroDeDestino {
  id: string;
  nome?: unknown;
  apelido?: unknown;
  ativo?: unknown;
  status?: unknown;
  conta?: unknown;
}

export interface ContextoDoDestino {
  empresas: readonly RegistroDeDestino[];
  postos: readonly RegistroDeDestino[];
  centrosCusto: readonly RegistroDeDestino[];
  contas: readonly RegistroDeDestino[];
  /** A empresa escolhida na tela; nenhuma quando a tela mostra todas. */
  empresaDaTela?: string | null;
}

export type NaoApontado = 'empresa' | 'centro de custo' | 'conta';

export interface DestinoImportado {
  empresaId?: string;
  postoId?: string;
  centroCustoId?: string;
  contaBancariaId?: string;
  naoApontados: NaoApontado[];
}

type LinhaDoDestino = Pick<LinhaImportada, 'empresaTexto' | 'centroCustoTexto' | 'contaTexto'>;

/** Sem acentos, minúsculo, todo trecho que não é letra ou dígito vira um espaço. */
export function chaveDeDestino(v: unknown): string {
  return semAcentos(typeof v === 'string' ? v : '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const ativo = (r: RegistroDeDestino) => r.ativo !== false && (r.status === undefined || r.status === null || r.status === 'Ativo');
const chavesDe = (r: RegistroDeDestino) => [chaveDeDestino(r.nome), chaveDeDestino(r.apelido)].filter((k) => k !== '');

/** O único registro ativo de mesmo nome ou apelido; sem igual, o único cujo nome (4+ letras) começa o texto. */
export function acharPorNome<R extends RegistroDeDestino>(texto: unknown, registros: readonly R[]): R | null {
  const k = chaveDeDestino(texto);
  if (k === '') return null;
  const ativos = registros.filter(ativo);
  const iguais = ativos.filter((r) => chavesDe(r).includes(k));
  if (iguais.length > 0) return iguais.length === 1 ? iguais[0] : null;
  const prefixos = ativos.filter((r) => chavesDe(r).some((c) => c.length >= 4 && k.startsWith(`${c} `)));
  return prefixos.length === 1 ? prefixos[0] : null;
}

const digitos = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').replace(/\D/g, '');

function acharConta(texto: string, contas: readonly RegistroDeDestino[]): RegistroDeDestino | null {
  const porNome = acharPorNome(texto, contas);
  if (porNome) return porNome;
  const d = digitos(texto);
  if (d.length < 4) return null;
  const pelosDigitos = contas.filter(ativo).filter((c) => {
    const dc = digitos(c.conta);
    return dc.length >= 4 && d.includes(dc);
  });
  return pelosDigitos.length === 1 ? pelosDigitos[0] : null;
}

/** Empresa, posto ou setor e conta de uma linha importada, pelos textos dela. */
export function apontarDestinoImportado(linha: LinhaDoDestino, ctx: ContextoDoDestino): DestinoImportado {
  const destino: DestinoImportado = { naoApontados: [] };
  const empresa = acharPorNome(linha.empresaTexto, ctx.empresas);
  if (empresa) destino.empresaId = empresa.id;
  else if (ctx.empresaDaTela) destino.empresaId = ctx.empresaDaTela;
  else if (chaveDeDestino(linha.empresaTexto) !== '') destino.naoApontados.push('empresa');

  if (chaveDeDestino(linha.centroCustoTexto) !== '') {
    const posto = acharPorNome(linha.centroCustoTexto, ctx.postos);
    const setor = acharPorNome(linha.centroCustoTexto, ctx.centrosCusto);
    if (posto && !setor) destino.postoId = posto.id;
    else if (setor && !posto) destino.centroCustoId = setor.id;
    else destino.naoApontados.push('centro de custo');
  }

  const conta = linha.contaTexto ?? '';
  if (chaveDeDestino(conta) !== '' || /\d/.test(conta)) {
    const achada = acharConta(conta, ctx.contas);
    if (achada) destino.contaBancariaId = achada.id;
    else destino.naoApontados.push('conta');
  }
  // A ordem fixa: empresa, centro de custo, conta.
  const ordem: NaoApontado[] = ['empresa', 'centro de custo', 'conta'];
  destino.naoApontados.sort((a, b) => ordem.indexOf(a) - ordem.indexOf(b));
  return destino;
}

/** O que os textos nomearam e nada cadastrado casou, para ir na observação. */
export function listarDestinosNaoApontados(linha: LinhaDoDestino, destino: Pick<DestinoImportado, 'naoApontados'>): string[] {
  const fora = new Set(destino.naoApontados);
  const itens: [NaoApontado, string, string | null][] = [
    ['centro de custo', 'centro de custo', linha.centroCustoTexto],
    ['conta', 'conta', linha.contaTexto],
    ['empresa', 'coligada', linha.empresaTexto],
  ];
  return itens.filter(([tipo, , texto]) => fora.has(tipo) && (texto ?? '').trim() !== '').map(([, rotulo, texto]) => `${rotulo}: ${(texto ?? '').trim()}`);
}
