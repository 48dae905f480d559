import { estadoDoBem, postoDeCasa } from './casa';
import type { BemDoPatrimonio, DesmobilizacaoDoPosto } from './tipos';

/**
 * O que sai do posto quando o contrato acaba, por dono: recolher o da empresa,
 * devolver o do cliente e o locado; o que está com pessoas ou terceiros vai à parte.
 * Os totais somam por propriedade, em qualquer lista. Só o baixado fica de fora.
 */
export function separarDesmobilizacao<T extends BemDoPatrimonio>(ativos: readonly T[] | null | undefined, postoId: string): DesmobilizacaoDoPosto<T> {
  const d: DesmobilizacaoDoPosto<T> = {
    recolher: [],
    devolverAoCliente: [],
    devolverAoLocador: [],
    comPessoas: [],
    emTerceiros: [],
    totalEmpresaCentavos: 0,
    totalClienteCentavos: 0,
    totalLocadoCentavos: 0,
    totalCentavos: 0,
    totalItens: 0,
  };
  if (!postoId) return d;
  for (const b of ativos ?? []) {
    if (postoDeCasa(b) !== postoId || estadoDoBem(b) === 'baixado') continue;
    const dono = b.propriedade || 'empresa';
    const valor = b.valorAquisicaoCentavos ?? 0;
    if (!b.posseTipo || b.posseTipo === 'posto') {
      if (dono === 'cliente') d.devolverAoCliente.push(b);
      else if (dono === 'locado') d.devolverAoLocador.push(b);
      else if (dono === 'empresa') d.recolher.push(b);
    } else if (b.posseTipo === 'pessoa') d.comPessoas.push(b);
    else if (b.posseTipo === 'terceiro') d.emTerceiros.push(b);
    if (dono === 'empresa') d.totalEmpresaCentavos += valor;
    else if (dono === 'cliente') d.totalClienteCentavos += valor;
    else if (dono === 'locado') d.totalLocadoCentavos += valor;
    d.totalCentavos += valor;
    d.totalItens += 1;
  }
  return d;
}
