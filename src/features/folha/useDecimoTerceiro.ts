import { useMemo } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useCollection, useConfigDpComEmpresas, where } from '../../data';
import { montarQuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { ConfigDoDecimo, EntradaDoQuadroDoDecimo, PessoaDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { LotacaoEscala } from '../../lib/postos/escala';
import { hojeIso } from '../../lib/comum/formatos';
import type { MarcacaoPonto } from '../../lib/ponto/ponto';

type Escala = EntradaDoQuadroDoDecimo['escalas'][number] & LotacaoEscala;
type Falta = EntradaDoQuadroDoDecimo['ocorrencias'][number];

/** O 13º do ano de cada pessoa, refeito a cada mudança das consultas ao vivo; nada é gravado. */
export function useDecimoTerceiro(ano: number) {
  const { pertenceEmpresa } = useEmpresa();
  const funcionarios = useCollection<PessoaDoDecimo>('funcionarios');
  const escalas = useCollection<Escala>('escalas');
  // Janela em texto sobre o instante ISO: de 31/12 do ano anterior a 01/01 do seguinte, datas UTC.
  const pontos = useCollection<MarcacaoPonto>('pontos', where('data', '>=', `${ano - 1}-12-31`), where('data', '<=', `${ano + 1}-01-02`));
  const ocorrencias = useCollection<Falta>('ocorrencias');
  const ajustes = useCollection<Falta>('frequencia_ajustes');
  const { config } = useConfigDpComEmpresas();
  const hoje = hojeIso();

  return useMemo(
    () =>
      montarQuadroDoDecimo({
        ano,
        hoje,
        funcionarios: funcionarios.data,
        escalas: escalas.data,
        pontos: pontos.data,
        ocorrencias: ocorrencias.data,
        ajustes: ajustes.data,
        config: config as unknown as ConfigDoDecimo,
        pertenceEmpresa,
      }),
    [ano, hoje, funcionarios.data, escalas.data, pontos.data, ocorrencias.data, ajustes.data, config, pertenceEmpresa],
  );
}
