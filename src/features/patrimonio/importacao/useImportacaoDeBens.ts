import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection } from '../../../data';
import { lerPlanilha } from '../../../data/arquivos';
import type { PlanilhaLida } from '../../../lib/comum/importacao';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import {
  adivinharColunasDeBens,
  desdobrarLinhas,
  escolherCampoDaColuna,
  prepararImportacaoDeBens,
  type CampoDeBem,
  type ColunaMapeada,
  type PoliticaDeDuplicata,
} from '../../../lib/patrimonio/patrimonioImportacao';
import { normalizarTipo, tiposConhecidos } from '../../../lib/patrimonio/patrimonioTipos';
import { useToast } from '../../../ui/avisos';
import { useConfiguracaoPatrimonio } from '../ajustes/useConfiguracaoPatrimonio';
import { importarBens, type ResultadoDaImportacaoDeBens } from './importarBens';

export type EtapaDaImportacao = 'arquivo' | 'conferir' | 'pronto';

export interface PostoDaImportacao {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

const SEM_DADOS = 'A planilha não tem nenhuma linha de dados (só cabeçalho, ou está vazia).';
const ILEGIVEL = 'Não consegui ler este arquivo. Ele precisa ser .xlsx, .xls ou .csv.';

/** Estado e ações da importação de bens: ler, conferir, importar. */
export function useImportacaoDeBens() {
  const { notify } = useToast();
  const { user, profile } = useAuth();
  const { data: ativos } = useCollection<BemPatrimonial>('ativos');
  const { data: postos } = useCollection<PostoDaImportacao>('postos');
  const { config } = useConfiguracaoPatrimonio();
  const tipos = useMemo(() => tiposConhecidos(config.tipos), [config.tipos]);

  const [etapa, setEtapa] = useState<EtapaDaImportacao>('arquivo');
  const [arquivo, setArquivo] = useState('');
  const [planilha, setPlanilha] = useState<PlanilhaLida | null>(null);
  const [colunas, setColunas] = useState<ColunaMapeada[]>([]);
  const [lendo, setLendo] = useState(false);
  const [destinoPadrao, setDestinoPadrao] = useState('');
  const [duplicata, setDuplicata] = useState<PoliticaDeDuplicata>('pular');
  const [casamento, setCasamento] = useState<Record<string, string>>({});
  const [gravando, setGravando] = useState(false);
  const [feitos, setFeitos] = useState(0);
  const [totalDaRodada, setTotalDaRodada] = useState(0);
  const [resultado, setResultado] = useState<ResultadoDaImportacaoDeBens | null>(null);
  // Enquanto grava, a conferência fica como no clique: cada lote que entra não refaz o preparo.
  const [acervoNoClique, setAcervoNoClique] = useState<readonly BemPatrimonial[] | null>(null);
  const acervo = acervoNoClique ?? ativos;

  const preparo = useMemo(
    () =>
      planilha
        ? prepararImportacaoDeBens({
            linhas: planilha.linhas,
            colunas,
            acervo,
            postos,
            tipos,
            tiposConsumo: config.tiposConsumo,
            destinoPadraoPostoId: destinoPadrao || null,
            casamentoManual: casamento,
            duplicata,
          })
        : null,
    [planilha, colunas, acervo, postos, tipos, config.tiposConsumo, destinoPadrao, casamento, duplicata],
  );

  const aindaMontando = useMemo(() => {
    if (!resultado) return 0;
    const derivados = new Set(ativos.filter((a) => a.derivadoEm).map((a) => a.id));
    return resultado.idsCriados.filter((id) => !derivados.has(id)).length;
  }, [resultado, ativos]);

  function recomecar() {
    setEtapa('arquivo');
    setPlanilha(null);
    setColunas([]);
    setArquivo('');
    setResultado(null);
    setCasamento({});
    setFeitos(0);
  }

  async function lerArquivoDeBens(f: File) {
    setLendo(true);
    setResultado(null);
    setCasamento({});
    try {
      const lida = await lerPlanilha(f);
      if (lida.linhas.length === 0) {
        notify(SEM_DADOS, 'error');
        return;
      }
      setPlanilha(lida);
      setColunas(adivinharColunasDeBens(lida.colunas));
      setArquivo(f.name);
      setEtapa('conferir');
    } catch (e) {
      console.error('[patrimonio] leitura da planilha', e);
      notify(ILEGIVEL, 'error');
    } finally {
      setLendo(false);
    }
  }

  async function importar() {
    if (!preparo || gravando) return;
    const registros = desdobrarLinhas(preparo.linhas);
    if (registros.length === 0) {
      notify('Não há nenhuma linha para importar.', 'error');
      return;
    }
    const clientesDosPostos = new Map(postos.map((p) => [p.id, p.clienteId ?? null]));
    setAcervoNoClique(ativos);
    setGravando(true);
    setFeitos(0);
    setTotalDaRodada(registros.length);
    try {
      const r = await importarBens({
        registros,
        clientesDosPostos,
        arquivo,
        autor: { uid: profile?.uid ?? user?.uid ?? '', nome: profile?.nome ?? '' },
        aoProgredir: setFeitos,
      });
      if (r.parada) notify(r.parada, 'error');
      setResultado(r);
      setEtapa('pronto');
    } finally {
      setGravando(false);
      setAcervoNoClique(null);
    }
  }

  return {
    etapa,
    arquivo,
    planilha,
    colunas,
    lendo,
    destinoPadrao,
    duplicata,
    casamento,
    gravando,
    feitos,
    totalDaRodada,
    resultado,
    aindaMontando,
    preparo,
    postos,
    tipos,
    lerArquivoDeBens,
    importar,
    recomecar,
    trocarColuna: (indice: number, campo: CampoDeBem) => setColunas((c) => escolherCampoDaColuna(c, indice, campo)),
    casarTipo: (texto: string, tipo: string) => setCasamento((m) => ({ ...m, [normalizarTipo(texto)]: tipo })),
    setDuplicata,
    setDestinoPadrao,
  };
}
