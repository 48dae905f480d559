import { useCallback, useMemo, useState } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useBatidasDoAno, useCollection, useConfigDpComEmpresas } from '../../data';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { criarMontadorDoQuadroDoDecimo, montarQuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { ConfigDoDecimo, EntradaDoQuadroDoDecimo, PessoaDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { LotacaoEscala } from '../../lib/postos/escala';
import { hojeIso } from '../../lib/comum/formatos';
import type { MarcacaoPonto } from '../../lib/ponto/ponto';
import { useCalculoAosPoucos } from '../../ui/useCalculoAosPoucos';

type Escala = EntradaDoQuadroDoDecimo['escalas'][number] & LotacaoEscala;
type Falta = EntradaDoQuadroDoDecimo['ocorrencias'][number];

/** O 13º do ano de cada pessoa, refeito a cada mudança das consultas ao vivo só para quem mudou; nada é gravado. */
export function useDecimoTerceiro(ano: number) {
  const { pertenceEmpresa } = useEmpresa();
  const funcionarios = useCollection<PessoaDoDecimo>('funcionarios');
  const escalas = useCollection<Escala>('escalas');
  // As batidas do ano pelos documentos do mês de cada pessoa (de 31/12 do ano anterior a 01/01 do seguinte).
  const pontos = useBatidasDoAno(ano);
  const ocorrencias = useCollection<Falta>('ocorrencias');
  const ajustes = useCollection<Falta>('frequencia_ajustes');
  const { config } = useConfigDpComEmpresas();
  const hoje = hojeIso();

  const entrada = useMemo<EntradaDoQuadroDoDecimo>(
    () => ({
      ano,
      hoje,
      funcionarios: funcionarios.data,
      escalas: escalas.data,
      pontos: pontos.data as MarcacaoPonto[],
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      config: config as unknown as ConfigDoDecimo,
      pertenceEmpresa,
    }),
    [ano, hoje, funcionarios.data, escalas.data, pontos.data, ocorrencias.data, ajustes.data, config, pertenceEmpresa],
  );
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só a linha de quem mudou, em fatias.
  const [montador] = useState(criarMontadorDoQuadroDoDecimo);
  const calcular = useCallback((e: EntradaDoQuadroDoDecimo, parar: () => boolean) => montador.montar(e, parar), [montador]);
  const quadro = useCalculoAosPoucos(entrada, calcular, vazio).valor;
  const falha = falhaDeCarga([
    { nome: 'o cadastro das pessoas', error: funcionarios.error },
    { nome: 'as escalas', error: escalas.error },
    { nome: 'as batidas do ano', error: pontos.error },
    { nome: 'as ocorrências', error: ocorrencias.error },
    { nome: 'os lançamentos de frequência', error: ajustes.error },
  ]);
  return { ...quadro, falha };
}

/** Antes da primeira conta: o quadro sem ninguém. */
const vazio = (e: EntradaDoQuadroDoDecimo) => montarQuadroDoDecimo({ ...e, funcionarios: [] });
