import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, useConfigDpComEmpresas } from '../../../data';
import { afastadosDaCompra, montarLinhasDeCompra } from '../../../lib/folha/compraDeVt';
import type { Beneficio, ConfigDaCompra, LotacaoDaCompra, PessoaDaCompraDoMes, PostoDaCompra } from '../../../lib/folha/compraDeVt';
import { hojeIso } from '../../../lib/comum/formatos';

export interface ClienteDaCompra {
  id: string;
  nome?: string | null;
}

/** As listas ao vivo e as linhas de compra da aba, refeitas quando qualquer entrada muda. */
export function useCompraDoMes(beneficio: Beneficio, competencia: string) {
  const { pertenceEmpresa } = useEmpresa();
  const funcionarios = useCollection<PessoaDaCompraDoMes>('funcionarios');
  const escalas = useCollection<LotacaoDaCompra>('escalas');
  const postos = useCollection<PostoDaCompra>('postos');
  const clientes = useCollection<ClienteDaCompra>('clientes');
  const { config } = useConfigDpComEmpresas();
  const configDaCompra = config as unknown as ConfigDaCompra;
  const hoje = hojeIso();

  const linhas = useMemo(
    () =>
      montarLinhasDeCompra({
        beneficio,
        competencia,
        hoje,
        funcionarios: funcionarios.data,
        escalas: escalas.data,
        postos: postos.data,
        config: configDaCompra,
        pertenceEmpresa: (f) => pertenceEmpresa(f.empresaId ?? ''),
      }),
    [beneficio, competencia, hoje, funcionarios.data, escalas.data, postos.data, configDaCompra, pertenceEmpresa],
  );
  const afastados = useMemo(
    () => afastadosDaCompra(funcionarios.data, beneficio, (f) => pertenceEmpresa(f.empresaId ?? '')),
    [funcionarios.data, beneficio, pertenceEmpresa],
  );
  return {
    linhas,
    afastados,
    funcionarios: funcionarios.data,
    postos: postos.data,
    clientes: clientes.data,
    config: configDaCompra,
    carregando: funcionarios.loading || escalas.loading,
  };
}
