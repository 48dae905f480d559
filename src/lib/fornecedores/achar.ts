import { soDigitos } from '../esocial/documentos';
import { limiarDeSemelhanca } from './constantes';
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
