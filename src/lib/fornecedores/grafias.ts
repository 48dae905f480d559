import { soDigitos } from '../esocial/documentos';
import { limiarDeSemelhanca } from './constantes';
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
  const tomada = new Uint8Array(grafias.length);
  const grupos: GrupoDeGrafias[] = [];
  for (let i = 0; i < grafias.length; i++) {
    if (tomada[i]) continue;
    tomada[i] = 1;
    const inicio = grafias[i];
    const membros = [inicio];
    for (let j = i + 1; j < grafias.length; j++) {
      if (tomada[j]) continue;
      const outra = grafias[j];
      if (!podeAlcancar(inicio.preparado, outra.preparado, limiarDeSemelhanca) && inicio.preparado.normalizado !== outra.preparado.normalizado) continue;
      if (emConflito(inicio, outra)) continue;
      if (semelhancaPreparada(inicio.preparado, outra.preparado) < limiarDeSemelhanca) continue;
      tomada[j] = 1;
      membros.push(outra);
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
