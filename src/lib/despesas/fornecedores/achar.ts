import { soDigitos } from '../../folha/esocial/documentos';
import { limiarDeSemelhanca } from './constantes';
import { indexarNomes } from './indiceDeNomes';
import { prepararNome, semelhancaPreparada, type NomePreparado } from './nomes';
import type { Fornecedor } from './tipos';

// A mesma lista é consultada para cada lançamento de uma tela: guarda o nome preparado de cada
// fornecedor e refaz quando o nome muda.
const preparados = new WeakMap<object, { nome: unknown; preparado: NomePreparado }>();

function nomeDe(f: Fornecedor): NomePreparado {
  const guardado = preparados.get(f);
  if (guardado && guardado.nome === f.nome) return guardado.preparado;
  const preparado = prepararNome(f.nome);
  preparados.set(f, { nome: f.nome, preparado });
  return preparado;
}

/**
 * O fornecedor do cadastro a que um nome ou CNPJ se refere: pelo CNPJ quando o texto tem 14 dígitos,
 * senão pelo nome normalizado igual, senão pelo nome mais parecido a partir do limiar.
 */
export function acharFornecedor<F extends Fornecedor>(nomeOuCnpj: string | null | undefined, fornecedores: readonly F[]): F | null {
  const digitos = soDigitos(nomeOuCnpj);
  if (digitos.length === 14) {
    const peloCnpj = fornecedores.find((f) => soDigitos(f.cnpj) === digitos);
    if (peloCnpj) return peloCnpj;
  }
  const procurado = prepararNome(nomeOuCnpj);
  if (procurado.normalizado === '') return null;
  const igual = fornecedores.find((f) => nomeDe(f).normalizado === procurado.normalizado);
  if (igual) return igual;
  let melhor: F | null = null;
  let maior = -1;
  for (const f of fornecedores) {
    const s = semelhancaPreparada(procurado, nomeDe(f));
    if (s > maior) {
      maior = s;
      melhor = f;
    }
  }
  return maior >= limiarDeSemelhanca ? melhor : null;
}

/**
 * `acharFornecedor` para muitos nomes contra a mesma lista: a lista vira um índice uma vez, e
 * cada nome só se compara com os fornecedores que podem chegar ao limiar. Mesma resposta,
 * nome a nome.
 */
export function criarBuscaDeFornecedor<F extends Fornecedor>(fornecedores: readonly F[]): (nomeOuCnpj: string | null | undefined) => F | null {
  const preparados = fornecedores.map(nomeDe);
  const indice = indexarNomes(preparados, limiarDeSemelhanca);
  const porCnpj = new Map<string, F>();
  const porTexto = new Map<string, F>();
  fornecedores.forEach((f, i) => {
    const cnpj = soDigitos(f.cnpj);
    if (!porCnpj.has(cnpj)) porCnpj.set(cnpj, f);
    if (!porTexto.has(preparados[i].normalizado)) porTexto.set(preparados[i].normalizado, f);
  });
  return (nomeOuCnpj) => {
    const digitos = soDigitos(nomeOuCnpj);
    if (digitos.length === 14) {
      const peloCnpj = porCnpj.get(digitos);
      if (peloCnpj) return peloCnpj;
    }
    const procurado = prepararNome(nomeOuCnpj);
    if (procurado.normalizado === '') return null;
    const igual = porTexto.get(procurado.normalizado);
    if (igual) return igual;
    // O mais parecido de todos, se alcança o limiar, está entre os candidatos; no empate, o primeiro da lista.
    let melhor = -1;
    let maior = -1;
    for (const i of indice.candidatos(procurado)) {
      const s = semelhancaPreparada(procurado, preparados[i]);
      if (s > maior || (s === maior && i < melhor)) {
        maior = s;
        melhor = i;
      }
    }
    return maior >= limiarDeSemelhanca ? fornecedores[melhor] : null;
  };
}
