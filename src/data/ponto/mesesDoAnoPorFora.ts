import { obterTokenDoApp } from '../../../platform/client/app';
import { escutarMudancas, idsComToken, query, where, type OuvinteDasMudancas, type Unsubscribe } from '../../../platform/client/banco';
import { COLECAO_DOS_PONTOS_DO_MES } from '../../../platform/protocol/pontosDoMes';
import type { Consulta } from '../../../platform/protocol';
import { appDoBackend, exigir } from '../../app/backend';
import { colRef } from '../referencias';

/** Uma faixa de pessoas pelo `funcionarioId`: de (inclusive) até (exclusive); sem ponta, aberta. */
export interface FaixaDePessoas {
  de?: string;
  ate?: string;
}

/** O que um worker precisa para ler os documentos do mês das faixas dele por fora do socket. */
export interface LeituraDosMeses {
  urlDoServidor: string;
  token: string | null;
  consultas: Consulta[];
}

const consultaDoAno = (ano: number, faixa: FaixaDePessoas = {}) => {
  const filtros = [where('competencia', '>=', `${ano}-01`), where('competencia', '<=', `${ano}-12`)];
  if (faixa.de !== undefined) filtros.push(where('funcionarioId', '>=', faixa.de));
  if (faixa.ate !== undefined) filtros.push(where('funcionarioId', '<', faixa.ate));
  return query(colRef(COLECAO_DOS_PONTOS_DO_MES), ...filtros);
};

/** As consultas do ano, uma por faixa, com o token de agora: o worker as faz pelo HTTP. */
export async function leituraDosMeses(ano: number, faixas: readonly FaixaDePessoas[]): Promise<LeituraDosMeses> {
  const app = exigir(appDoBackend, 'aplicativo');
  return { urlDoServidor: app.urlDoServidor, token: await obterTokenDoApp(app), consultas: faixas.map((f) => consultaDoAno(ano, f).consulta) };
}

/** O que muda nos documentos do mês do ano, sem o resultado (ele se lê por `leituraDosMeses`). */
export function escutarMudancasDosMeses(ano: number, ouvinte: OuvinteDasMudancas): Unsubscribe {
  return escutarMudancas(consultaDoAno(ano), ouvinte);
}

/**
 * Os ids de uma coleção, lidos pelo HTTP, fora do socket: a tela que corta as pessoas em faixas
 * não espera o cadastro chegar atrás das outras listas dela.
 */
export async function idsDaColecaoPorFora(colecao: string): Promise<string[]> {
  const app = exigir(appDoBackend, 'aplicativo');
  return idsComToken(app.urlDoServidor, await obterTokenDoApp(app), query(colRef(colecao)).consulta);
}
