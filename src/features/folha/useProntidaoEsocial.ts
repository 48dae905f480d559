import { useMemo } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useCollection, useConfigDp, useFechamentosDaFolha } from '../../data';
import { mesAnterior } from '../../lib/comum/datas';
import type { CargoDoEsocial } from '../../lib/folha/esocial';
import { hojeIso } from '../../lib/comum/formatos';
import { montarProntidaoEsocial } from '../../lib/folha/prontidaoEsocial';
import type { EmpresaDaProntidao, PessoaDaProntidao } from '../../lib/folha/prontidaoEsocial';

export type PessoaDoEsocialLida = PessoaDaProntidao & { cargo?: string | null };

/** O que o eSocial rejeitaria hoje, refeito a cada mudança das consultas e da seleção de empresa. */
export function useProntidaoEsocial() {
  const { empresaSelecionada, pertenceEmpresa } = useEmpresa();
  const funcionarios = useCollection<PessoaDoEsocialLida>('funcionarios');
  const empresas = useCollection<EmpresaDaProntidao>('empresas');
  const { config } = useConfigDp();
  const cru = config as { cargos?: CargoDoEsocial[] | null; feriadosExtras?: string[] | null };
  const hoje = hojeIso();
  // O mês examinado é o anterior a hoje: dele vêm as linhas do fechamento (as pessoas que a folha pagou).
  const examinada = useMemo(() => [mesAnterior(hoje.slice(0, 7))], [hoje]);
  const fechamentos = useFechamentosDaFolha(examinada, empresaSelecionada);
  return useMemo(
    () =>
      montarProntidaoEsocial({
        hoje,
        funcionarios: funcionarios.data,
        empresas: empresas.data,
        fechamentos: fechamentos.data,
        cargos: cru.cargos,
        feriadosExtras: cru.feriadosExtras,
        empresaSelecionada,
        pertenceEmpresa,
      }),
    [hoje, funcionarios.data, empresas.data, fechamentos.data, cru.cargos, cru.feriadosExtras, empresaSelecionada, pertenceEmpresa],
  );
}
