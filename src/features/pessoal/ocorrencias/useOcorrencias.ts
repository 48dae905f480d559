import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useRecorteDaOperacao, type ContratoComEmpresa, type PostoDoContrato } from '../../../app/empresa';
import { useCollection } from '../../../data/aoVivo/useCollection';
import { addItem } from '../../../data/operacoes';
import { avisoDoRecorteDeOcorrencias, mesesDasOcorrencias, novaOcorrencia } from '../../../lib/pessoal/ocorrenciasDoDia';
import type { FiltrosDeOcorrencias, OcorrenciaDaLista, StatusDaOcorrencia } from '../../../lib/pessoal/ocorrenciasDoDia';
import { useToast } from '../../../ui/avisos/useToast';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import type { OpcaoDePessoa, PessoaDoSeletor } from '../../../ui/pessoaOpcoes/opcoes';
import { criarFiltragemAosPoucos, type EntradaDaFiltragem } from './filtragemAosPoucos';
import { criarOpcoesAosPoucos, type EntradaDasOpcoes } from '../../../ui/pessoaOpcoes/opcoesAosPoucos';
import { criarTextoDaBusca } from './textoDaBusca';

interface Pessoa extends PessoaDoSeletor {
  matricula?: string | null;
}
interface Posto extends PostoDoContrato {
  nome?: string | null;
}

const FILTROS_VAZIOS: FiltrosDeOcorrencias = { busca: '', postoId: '', status: '', mes: '' };
const NENHUMA = (): OcorrenciaDaLista[] => [];
const SEM_OPCOES = (): OpcaoDePessoa[] => [];

export function useOcorrencias() {
  const { notify } = useToast();
  const ocorrencias = useCollection<OcorrenciaDaLista>('ocorrencias');
  const funcionarios = useCollection<Pessoa>('funcionarios');
  const postos = useCollection<Posto>('postos');
  const contratos = useCollection<ContratoComEmpresa>('contratos');
  const recorte = useRecorteDaOperacao(postos.data, contratos.data);
  const [filtros, setFiltros] = useState(FILTROS_VAZIOS);
  const [salvando, setSalvando] = useState(false);

  const pessoaPorId = useMemo(() => new Map(funcionarios.data.map((f) => [f.id, f])), [funcionarios.data]);
  const postoPorId = useMemo(() => new Map(postos.data.map((p) => [p.id, p])), [postos.data]);
  // As opções do seletor vêm em fatias logo depois da lista de pessoas, fora da passada que a recebe.
  const entradaDasOpcoes = useMemo((): EntradaDasOpcoes => ({ pessoas: funcionarios.data }), [funcionarios.data]);
  const [opcoesAosPoucos] = useState(criarOpcoesAosPoucos);
  const opcoes = useCalculoAosPoucos(entradaDasOpcoes, opcoesAosPoucos, SEM_OPCOES).valor;
  const textoDaBusca = useMemo(() => criarTextoDaBusca(pessoaPorId, postoPorId), [pessoaPorId, postoPorId]);
  const meses = useMemo(() => mesesDasOcorrencias(ocorrencias.data), [ocorrencias.data]);
  // A caixa mostra a tecla e a entrega ao vivo chega na hora; a lista de milhares se filtra logo
  // depois, em fatias que cedem a vez à próxima tecla, e se redesenha numa passada adiada. Sem
  // adiar, a primeira fatia rodava dentro do próprio evento da tecla.
  const lidas = useDeferredValue(ocorrencias.data);
  const filtrosDaLista = useDeferredValue(filtros);
  const entrada = useMemo(
    (): EntradaDaFiltragem<OcorrenciaDaLista> => ({
      lidas,
      filtros: filtrosDaLista,
      contexto: { passa: recorte.passa, texto: textoDaBusca },
    }),
    [lidas, filtrosDaLista, recorte, textoDaBusca],
  );
  const [filtragem] = useState(criarFiltragemAosPoucos<OcorrenciaDaLista>);
  const filtrada = useCalculoAosPoucos(entrada, filtragem, NENHUMA);
  const lista = useDeferredValue(filtrada);
  const mostradas = lista.valor;
  const total = lista.de?.lidas.length ?? 0;
  const nomeDaPessoa = useCallback((id: string | null | undefined) => pessoaPorId.get(id ?? '')?.nome ?? 'Func. removido', [pessoaPorId]);
  const nomeDoPosto = useCallback((id: string | null | undefined) => postoPorId.get(id ?? '')?.nome ?? '—', [postoPorId]);
  const aviso = avisoDoRecorteDeOcorrencias(recorte.recortando, recorte.semDono(mostradas, (o) => o.postoId));

  /** Devolve true quando gravou, para a tela limpar o formulário. */
  async function registrar(funcionarioId: string, postoId: string, status: StatusDaOcorrencia): Promise<boolean> {
    if (!funcionarioId) return false;
    setSalvando(true);
    try {
      await addItem('ocorrencias', novaOcorrencia(funcionarioId, postoId, status, Date.now()));
      notify('Ocorrência registrada!', 'success');
      return true;
    } catch (e) {
      console.error('[ocorrencias]', e);
      notify('Erro ao registrar.', 'error');
      return false;
    } finally {
      setSalvando(false);
    }
  }

  return {
    total,
    mostradas,
    meses,
    aviso,
    opcoes,
    postos: postos.data,
    nomeDaPessoa,
    nomeDoPosto,
    filtros,
    setFiltros,
    limpar: () => setFiltros(FILTROS_VAZIOS),
    salvando,
    registrar,
  };
}
