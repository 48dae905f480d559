import { motivoNomeSuspeito } from './suspeitos';
import { normalizarTexto } from './texto';
import type { GrupoDeDuplicados, PessoaDoCadastro } from './tipos';

const CAMPOS_DA_COMPLETUDE = [
  'cpf',
  'rg',
  'pis',
  'matricula',
  'cargo',
  'setor',
  'admissao',
  'tel',
  'email',
  'dataNasc',
  'salarioCentavos',
  'fotoUrl',
  'banco',
  'conta',
] as const;

/** Quantos campos da ficha estão preenchidos (nem vazios, nem 0). */
export function pontuarCompletude(pessoa: PessoaDoCadastro): number {
  return CAMPOS_DA_COMPLETUDE.filter((campo) => {
    const valor = pessoa[campo];
    return valor !== null && valor !== undefined && valor !== '' && valor !== 0;
  }).length;
}

/** A ficha mais completa; no empate, a de nome mais longo; depois, a primeira. */
export function sugerirQuemManter(membros: readonly PessoaDoCadastro[]): string {
  let melhor: PessoaDoCadastro | undefined;
  let melhorPontos = -1;
  for (const m of membros) {
    const pontos = pontuarCompletude(m);
    if (
      !melhor ||
      pontos > melhorPontos ||
      (pontos === melhorPontos && (m.nome ?? '').length > (melhor.nome ?? '').length)
    ) {
      melhor = m;
      melhorPontos = pontos;
    }
  }
  return melhor?.id ?? '';
}

/**
 * Grupos de prováveis duplicados: primeiro pelo CPF (11 dígitos), depois pelo
 * nome, quando um nome de 2 ou mais palavras é o começo de outro.
 */
export function duplicadosDoCadastro<P extends PessoaDoCadastro>(pessoas: readonly P[]): GrupoDeDuplicados<P>[] {
  const grupos: GrupoDeDuplicados<P>[] = [];
  const tomados = new Set<P>();

  const porCpf = new Map<string, P[]>();
  for (const p of pessoas) {
    const digitos = String(p.cpf ?? '').replace(/\D/g, '');
    if (digitos.length !== 11) continue;
    const lista = porCpf.get(digitos) ?? [];
    lista.push(p);
    porCpf.set(digitos, lista);
  }
  for (const [cpf, membros] of porCpf) {
    if (membros.length < 2) continue;
    membros.forEach((m) => tomados.add(m));
    grupos.push({ chave: cpf, tipo: 'cpf', membros, sugeridoManterId: sugerirQuemManter(membros) });
  }

  const candidatos = pessoas
    .filter((p) => !tomados.has(p) && motivoNomeSuspeito(p.nome) !== 'numero')
    .map((p) => ({ pessoa: p, nome: normalizarTexto(p.nome) }))
    // sort é estável: nomes do mesmo tamanho mantêm a ordem de entrada.
    .sort((a, b) => a.nome.length - b.nome.length);
  // Os nomes em ordem alfabética (com a posição na fila por tamanho): os que são iguais a um
  // nome, ou começam por ele e um espaço, ficam juntos, e se acham por busca binária em vez
  // de comparar cada par (milhares de fichas).
  const emOrdem = candidatos.map((c, posicao) => ({ nome: c.nome, posicao })).sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : a.posicao - b.posicao));
  const primeiroAPartirDe = (texto: string) => {
    let de = 0;
    let ate = emOrdem.length;
    while (de < ate) {
      const meio = (de + ate) >> 1;
      if (emOrdem[meio].nome < texto) de = meio + 1;
      else ate = meio;
    }
    return de;
  };
  const posicoesQueCasam = (nome: string): number[] => {
    const achadas: number[] = [];
    for (let k = primeiroAPartirDe(nome); k < emOrdem.length && emOrdem[k].nome === nome; k++) achadas.push(emOrdem[k].posicao);
    const comEspaco = `${nome} `;
    for (let k = primeiroAPartirDe(comEspaco); k < emOrdem.length && emOrdem[k].nome.startsWith(comEspaco); k++) achadas.push(emOrdem[k].posicao);
    return achadas.sort((a, b) => a - b);
  };
  candidatos.forEach((c, i) => {
    if (tomados.has(c.pessoa) || c.nome.split(' ').length < 2) return;
    const juntos = posicoesQueCasam(c.nome)
      .filter((posicao) => posicao > i && !tomados.has(candidatos[posicao].pessoa))
      .map((posicao) => candidatos[posicao]);
    if (juntos.length === 0) return;
    const membros = [c.pessoa, ...juntos.map((o) => o.pessoa)];
    membros.forEach((m) => tomados.add(m));
    grupos.push({ chave: c.nome, tipo: 'nome', membros, sugeridoManterId: sugerirQuemManter(membros) });
  });
  return grupos;
}
