import { useCallback, useMemo, useState } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { useEmpresa } from '../../app/empresa';
import { useCollection, useConfigDpComEmpresas, useDocumentosDoAno } from '../../data';
import { batidasDoAnoPelosMeses, cortesPorPessoa } from '../../data/ponto/useBatidasDoAno';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { agruparPorPessoa } from '../../lib/comum/porPessoa';
import { criarMontadorDoQuadroDoDecimo, entraNoQuadroDoDecimo, montarQuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { ConfigDoDecimo, EntradaDaDistribuicao, EntradaDoQuadroDoDecimo, PessoaDoDecimo, QuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import type { LotacaoEscala } from '../../lib/postos/escala';
import { hojeIso } from '../../lib/comum/formatos';
import { useCalculoAosPoucos } from '../../ui/useCalculoAosPoucos';
import { pessoasPorFaixa } from './faixasDosTrabalhadores';
import { TRABALHADORES, useDecimoNosTrabalhadores } from './useDecimoNosTrabalhadores';
import { useFaltasDoAno } from './useFaltasDoAno';

type Escala = EntradaDoQuadroDoDecimo['escalas'][number] & LotacaoEscala;

const NENHUM: never[] = [];

/**
 * O 13º do ano de cada pessoa, montado nos workers: cada um lê pelo HTTP os documentos do mês
 * das suas faixas de pessoas, e a página lhe passa as fichas, as faltas e o que muda ao vivo;
 * nada é gravado. Sem worker, a conta é feita aqui mesmo, em fatias, com os meses pelo socket.
 * `carregando`: ainda não há quadro do ano.
 */
export function useDecimoTerceiro(ano: number) {
  const { pertenceEmpresa } = useEmpresa();
  const { user } = useAuth();
  const funcionarios = useCollection<PessoaDoDecimo>('funcionarios');
  const escalas = useCollection<Escala>('escalas');
  // As faixas de pessoas tiradas do primeiro cadastro que chega (as mesmas enquanto a tela vive: só
  // repartem as consultas e os workers). Os workers usam as do cadastro lido pelo HTTP quando ele
  // vem antes; a conta na página, estas.
  const [cortes, setCortes] = useState<{ workers: readonly string[]; pagina: readonly string[] } | null>(null);
  // Antes da conta, a lista vazia do cadastro não pediu nada: não é o cadastro que chegou.
  if (cortes === null && user && !funcionarios.loading) {
    const ids = funcionarios.data.map((f) => f.id);
    setCortes({ workers: cortesPorPessoa(ids, pessoasPorFaixa(ids.length, TRABALHADORES)), pagina: cortesPorPessoa(ids) });
  }
  const { ocorrencias, ajustes } = useFaltasDoAno(ano);
  const { config, loading: carregandoConfig } = useConfigDpComEmpresas();
  const hoje = hojeIso();
  const listas = [
    { nome: 'o cadastro das pessoas', error: funcionarios.error },
    { nome: 'as escalas', error: escalas.error },
    { nome: 'as ocorrências', error: ocorrencias.error },
    { nome: 'os lançamentos de frequência', error: ajustes.error },
  ];
  // O resto do ano; os meses, os workers leem por conta deles (e, sem worker, a página os pede).
  const completa = !falhaDeCarga(listas) && !funcionarios.loading && !escalas.loading && !ocorrencias.loading && !ajustes.loading && !carregandoConfig;

  const configDoDecimo = config as unknown as ConfigDoDecimo;
  const geral = useMemo(() => ({ ano, hoje, config: configDoDecimo }), [ano, hoje, configDoDecimo]);
  const escalasPorPessoa = useMemo(() => agruparPorPessoa(escalas.data), [escalas.data]);
  const faltasPorPessoa = useMemo(() => agruparPorPessoa([...ocorrencias.data, ...ajustes.data]), [ocorrencias.data, ajustes.data]);
  // As pessoas não se refazem a cada mês que chega.
  const pessoas = useMemo(
    () =>
      funcionarios.data
        .filter((f) => entraNoQuadroDoDecimo(f, pertenceEmpresa))
        .map((func) => ({ func, escalas: escalasPorPessoa.get(func.id) ?? NENHUM, faltas: faltasPorPessoa.get(func.id) ?? NENHUM })),
    [funcionarios.data, pertenceEmpresa, escalasPorPessoa, faltasPorPessoa],
  );
  const distribuicao = useMemo<EntradaDaDistribuicao>(() => ({ geral, pessoas }), [geral, pessoas]);
  const nos = useDecimoNosTrabalhadores(distribuicao, completa, cortes?.workers ?? null);

  // Sem worker: a mesma conta na página, com os meses pelo socket e as batidas do ano numa lista só.
  const naPagina = nos.falhou;
  const pontos = useDocumentosDoAno(ano, naPagina ? (cortes?.pagina ?? null) : null);
  const falha = falhaDeCarga([...listas, { nome: 'as batidas do ano', error: naPagina ? pontos.error : nos.erro }]);
  const batidas = useMemo(() => (naPagina && !pontos.loading ? batidasDoAnoPelosMeses(ano, pontos.meses.flatMap((m) => m ?? [])) : NENHUM), [naPagina, ano, pontos.meses, pontos.loading]);
  const entrada = useMemo<EntradaDoQuadroDoDecimo>(
    () => ({
      ano,
      hoje,
      funcionarios: naPagina ? funcionarios.data : NENHUM,
      escalas: escalas.data,
      pontos: batidas,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      config: configDoDecimo,
      pertenceEmpresa,
    }),
    [naPagina, ano, hoje, funcionarios.data, escalas.data, batidas, ocorrencias.data, ajustes.data, configDoDecimo, pertenceEmpresa],
  );
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só a linha de quem mudou, em fatias.
  const [montador] = useState(criarMontadorDoQuadroDoDecimo);
  const calcular = useCallback((e: EntradaDoQuadroDoDecimo, parar: () => boolean) => montador.montar(e, parar), [montador]);
  const calculado = useCalculoAosPoucos(entrada, calcular, vazio).valor;

  const doAno = nos.ano === ano ? nos.quadro : null;
  const quadro: QuadroDoDecimo = naPagina ? calculado : (doAno ?? QUADRO_VAZIO);
  return { ...quadro, falha, carregando: naPagina ? !completa || pontos.loading : doAno === null };
}

/** Antes da primeira conta: o quadro sem ninguém. */
const vazio = (e: EntradaDoQuadroDoDecimo) => montarQuadroDoDecimo({ ...e, funcionarios: [] });
const QUADRO_VAZIO: QuadroDoDecimo = { linhas: [], totais: { bruto: 0, primeira: 0, segunda: 0, inss: 0, fgts: 0 }, semMedia: 0 };
