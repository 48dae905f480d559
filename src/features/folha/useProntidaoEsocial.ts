import { useMemo } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useCollection, useConfigDp } from '../../data';
import type { CargoDoEsocial } from '../../lib/folha/esocial';
import { hojeIso } from '../../lib/comum/formatos';
import { montarProntidaoEsocial } from '../../lib/folha/prontidaoEsocial';
import type { EmpresaDaProntidao, FechamentoLido, PessoaDaProntidao } from '../../lib/folha/prontidaoEsocial';

export type PessoaDoEsocialLida = PessoaDaProntidao & { cargo?: string | null };

/** O que o eSocial rejeitaria hoje, refeito a cada mudança das consultas e da seleção de empresa. */
export function useProntidaoEsocial() {
  const { empresaSelecionada, pertenceEmpresa } = useEmpresa();
  const funcionarios = useCollection<PessoaDoEsocialLida>('funcionarios');
  const empresas = useCollection<EmpresaDaProntidao>('empresas');
  const fechamentos = useCollection<FechamentoLido>('folhas_fechadas');
  const { config } = useConfigDp();
  const cru = config as { cargos?: CargoDoEsocial[] | null; feriadosExtras?: string[] | null };
  const hoje = hojeIso();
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
