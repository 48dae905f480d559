import { soDigitos } from '../../folha/esocial/documentos';
import { limiarDeSemelhanca } from './constantes';
import { indexarNomes } from './indiceDeNomes';
import { podeAlcancar, prepararNome, semelhancaPreparada, type NomePreparado } from './nomes';
import type { GrupoDeGrafias, LancamentoComFornecedor } from './tipos';

interface Grafia {
  nome: string;
  ocorrencias: number;
  totalCentavos: number;
  cnpjs: Set<string>;
  preparado: NomePreparado;
}

/** Duas grafias com CNPJ e nenhum em comum são firmas diferentes, por mais que os nomes se pareçam. */
function emConflito(a: Grafia, b: Grafia): boolean {
  if (a.cnpjs.size === 0 || b.cnpjs.size === 0) return false;
  for (const c of a.cnpjs) if (b.cnpjs.has(c)) return false;
  return true;
}

/**
 * Junta as grafias de fornecedor dos lançamentos em grupos de nomes quase iguais, para a tela oferecer a fusão.
 * Cada grupo compara com a grafia que o abriu, não com os outros membros: o agrupamento não é transitivo.
 * Os grupos saem como se cada grafia fosse comparada com todas as seguintes, em ordem de aparição.
 */
export function agruparGrafiasDeFornecedor(lancamentos: readonly LancamentoComFornecedor[]): GrupoDeGrafias[] {
  const porNome = new Map<string, Grafia>();
  for (const l of lancamentos) {
    const nome = typeof l.fornecedorNome === 'string' ? l.fornecedorNome.trim() : '';
    if (nome === '') continue;
    let g = porNome.get(nome);
    if (!g) {
      g = { nome, ocorrencias: 0, totalCentavos: 0, cnpjs: new Set(), preparado: prepararNome(nome) };
      porNome.set(nome, g);
    }
    g.ocorrencias++;
    g.totalCentavos += typeof l.valorCentavos === 'number' && Number.isFinite(l.valorCentavos) ? l.valorCentavos : 0;
    const cnpj = soDigitos(l.fornecedorDocumento);
    if (cnpj.length === 14) g.cnpjs.add(cnpj);
  }

  const grafias = [...porNome.values()];
  const casam = (a: Grafia, b: Grafia) =>
    (podeAlcancar(a.preparado, b.preparado, limiarDeSemelhanca) || a.preparado.normalizado === b.preparado.normalizado) &&
    !emConflito(a, b) &&
    semelhancaPreparada(a.preparado, b.preparado) >= limiarDeSemelhanca;
  // Só as grafias que o índice aponta podem chegar ao limiar: as outras nem se comparam.
  const indice = indexarNomes(
    grafias.map((g) => g.preparado),
    limiarDeSemelhanca,
  );
  const tomada = new Uint8Array(grafias.length);
  const grupos: GrupoDeGrafias[] = [];
  for (let i = 0; i < grafias.length; i++) {
    if (tomada[i]) continue;
    // A grafia abre o grupo e sai das procuras, como as que ela levar: sobram só as seguintes livres.
    tomada[i] = 1;
    indice.retirar(i);
    const membros = [grafias[i]];
    const parecidas = indice.candidatosDe(i).filter((j) => casam(grafias[i], grafias[j]));
    for (const j of parecidas.sort((a, b) => a - b)) {
      tomada[j] = 1;
      indice.retirar(j);
      membros.push(grafias[j]);
    }
    if (membros.length < 2) continue;
    membros.sort((a, b) => b.ocorrencias - a.ocorrencias || b.totalCentavos - a.totalCentavos);
    grupos.push({
      canonico: membros[0].nome,
      grafias: membros.map(({ nome, ocorrencias, totalCentavos }) => ({ nome, ocorrencias, totalCentavos })),
      ocorrencias: membros.reduce((s, m) => s + m.ocorrencias, 0),
      totalCentavos: membros.reduce((s, m) => s + m.totalCentavos, 0),
    });
  }
  return grupos.sort((a, b) => b.totalCentavos - a.totalCentavos);
}
