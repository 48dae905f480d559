import type { EnderecoDoContrato, OrigemDoEndereco, PostoDoCliente } from './tipos';

const ativo = (p: PostoDoCliente) => p.status === undefined || p.status === null || p.status === '' || p.status === 'Ativo';
const temTextoDigitado = (e: EnderecoDoContrato) =>
  [e.logradouro, e.numero, e.bairro, e.cidade, e.cep, e.complemento].some((t) => typeof t === 'string' && t.trim() !== '');

/**
 * Mantém os endereços do contrato em dia com os postos ativos do cliente: refresca nomes,
 * solta o posto que mudou de cliente (fica como endereço digitado se tinha texto) e
 * acrescenta os postos ativos que faltam, menos os que alguém tirou.
 */
export function sincronizarEnderecosComPostos(
  enderecos: readonly EnderecoDoContrato[],
  postos: readonly PostoDoCliente[],
  clienteId: string,
  desvinculados: readonly string[],
): { enderecos: EnderecoDoContrato[]; anexados: string[] } {
  const porId = new Map(postos.map((p) => [p.id, p]));
  const saida: EnderecoDoContrato[] = [];
  for (const e of enderecos) {
    if (!e.postoId) {
      saida.push(e);
      continue;
    }
    const p = porId.get(e.postoId);
    if (!p) saida.push(e);
    else if (p.clienteId !== clienteId) {
      if (temTextoDigitado(e)) {
        const { postoId: _id, postoNome: _nome, ...digitado } = e;
        saida.push(digitado);
      }
    } else saida.push(p.nome !== undefined && p.nome !== e.postoNome ? { ...e, postoNome: p.nome } : e);
  }
  const nomeados = new Set(saida.map((e) => e.postoId).filter(Boolean));
  const anexados: string[] = [];
  for (const p of postos) {
    if (!clienteId || p.clienteId !== clienteId || !ativo(p) || nomeados.has(p.id) || desvinculados.includes(p.id)) continue;
    saida.push({ postoId: p.id, postoNome: p.nome ?? '', logradouro: '' });
    anexados.push(p.nome ?? '');
  }
  return { enderecos: saida, anexados };
}

export function origemDoEndereco(e: EnderecoDoContrato, postos: readonly PostoDoCliente[], clienteId: string): OrigemDoEndereco {
  if (!e.postoId) return 'manual';
  const p = postos.find((x) => x.id === e.postoId);
  if (!p || p.clienteId !== clienteId) return 'posto-sumido';
  return ativo(p) ? 'posto' : 'posto-inativo';
}

export const NOTA_DA_ORIGEM: Readonly<Record<OrigemDoEndereco, string>> = {
  manual: 'Endereço digitado à mão',
  posto: 'do cadastro de postos',
  'posto-inativo': 'do cadastro — posto INATIVO hoje',
  'posto-sumido': 'posto que não está mais no cadastro deste cliente',
};

/** A faixa que anuncia os postos que entraram sozinhos. */
export function textoDosAnexados(nomes: readonly string[]): string | null {
  if (nomes.length === 0) return null;
  const frase = nomes.length === 1 ? `O posto ${nomes[0]} veio do cadastro e entrou aqui.` : `${nomes.length} postos do cadastro entraram aqui: ${nomes.join(', ')}.`;
  return `${frase} Salve o contrato para gravar o vínculo.`;
}

/** Só vão para o documento as linhas com posto ou com logradouro. */
export function enderecosQueFicam(enderecos: readonly EnderecoDoContrato[]): EnderecoDoContrato[] {
  return enderecos.filter((e) => !!e.postoId || (typeof e.logradouro === 'string' && e.logradouro.trim() !== ''));
}
