import { HardHat } from 'lucide-react';
import { useDeferredValue, useMemo, useState, type FormEvent } from 'react';
import { passaNoRecorte } from '../../../app/empresa/empresaDoRegistro';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection } from '../../../data';
import {
  filtrarEntregas,
  nomesDeItemDasEntregas,
  notaDasEntregasSemEmpresa,
  pessoasQueRecebemEpi,
  type EntregaDeEpi,
  type ItemDeEstoque,
  type PessoaDaEntrega,
} from '../../../lib/suprimentos/estoque';
import { hojeIso } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { BarraFiltros, casaBusca } from '../../../ui/BarraFiltros';
import { Paginador, paginar } from '../../../ui/DataTable';
import { Botao, Cartao, CampoSelecao, EstadoVazio, SeloStatus } from '../../../ui/formulario';
import { opcoesDePessoas, SeletorPessoa } from '../../../ui/pessoaOpcoes';
import { registrarEntregaDeEpi } from './operacoesDosEpis';

/** Linhas do histórico por página: milhares de entregas não cabem numa tela. */
const POR_PAGINA = 50;

interface Pessoa extends PessoaDaEntrega {
  id: string;
  nome?: string;
  cargo?: string;
  setor?: string;
  status?: string;
  desligamentoEm?: string;
  vinculo?: string;
  tipoJornada?: string;
}

/** O protocolo de entrega de EPI e o histórico, pela empresa da pessoa. */
export function EpisPage() {
  const { notify } = useToast();
  const { empresaSelecionada } = useEmpresa();
  const pessoas = useCollection<Pessoa>('funcionarios').data;
  const itens = useCollection<ItemDeEstoque>('estoque').data;
  const entregas = useCollection<EntregaDeEpi>('entregas_epi').data;
  const [funcionarioId, setFuncionarioId] = useState('');
  const [itemId, setItemId] = useState('');
  const [salvando, setSalvando] = useState(false);
  const [busca, setBusca] = useState('');
  const [nomeItem, setNomeItem] = useState('');
  const [pagina, setPagina] = useState(0);

  const hoje = hojeIso();
  // As opções do seletor (milhares de nomes em ordem) se montam depois do histórico à vista.
  const pessoasDoSeletor = useDeferredValue(pessoas);
  const opcoes = useMemo(() => opcoesDePessoas(pessoasQueRecebemEpi(pessoasDoSeletor, hoje)), [pessoasDoSeletor, hoje]);
  const porId = useMemo(() => new Map(pessoas.map((p) => [p.id, p])), [pessoas]);
  const itensPorNome = useMemo(() => [...itens].sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR')), [itens]);
  const nomesDeItem = useMemo(() => nomesDeItemDasEntregas(entregas).map((n) => ({ id: n, nome: n })), [entregas]);
  const filtradas = useMemo(
    () => filtrarEntregas(entregas, porId, { busca, nomeItem, empresaId: empresaSelecionada, casa: casaBusca, passaNoRecorte }),
    [entregas, porId, busca, nomeItem, empresaSelecionada],
  );
  const folha = useMemo(() => paginar(filtradas.entregas, POR_PAGINA, pagina), [filtradas.entregas, pagina]);
  const nota = empresaSelecionada ? notaDasEntregasSemEmpresa(filtradas.semEmpresa) : null;

  async function protocolar(e: FormEvent) {
    e.preventDefault();
    if (!funcionarioId || !itemId) return;
    setSalvando(true);
    try {
      await registrarEntregaDeEpi({ funcionarioId, itemId, nomeItem: itens.find((i) => i.id === itemId)?.nome, agora: new Date() });
      notify('Ficha de EPI assinada!', 'success');
      setFuncionarioId('');
      setItemId('');
    } catch (erro) {
      console.error('[EPI] entregar', erro);
      notify('Erro ao registrar EPI.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="grid grid-cols-1 gap-4 p-4 lg:grid-cols-2">
      <Cartao className="space-y-3">
        <h2 className="text-lg font-black text-slate-900">Protocolo de Entrega (EPI)</h2>
        <form onSubmit={protocolar} className="space-y-3">
          <SeletorPessoa opcoes={opcoes} valor={funcionarioId} onChange={setFuncionarioId} placeholder="Colaborador..." permiteVazio={false} />
          <CampoSelecao value={itemId} onChange={(e) => setItemId(e.target.value)} required aria-label="EPI / Material">
            <option value="">EPI / Material...</option>
            {itensPorNome.map((i) => (
              <option key={i.id} value={i.id}>
                {i.nome}
              </option>
            ))}
          </CampoSelecao>
          <Botao type="submit" disabled={salvando}>
            {salvando ? 'Registrando...' : 'Protocolar Entrega'}
          </Botao>
        </form>
      </Cartao>
      <Cartao className="space-y-3">
        <h2 className="text-lg font-black text-slate-900">Histórico de Entregas</h2>
        {nota ? <p className="rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800">{nota}</p> : null}
        <BarraFiltros
          busca={busca}
          onBusca={(b) => {
            setBusca(b);
            setPagina(0);
          }}
          placeholder="Buscar por colaborador ou item..."
          filtros={[
            {
              label: 'Item',
              valor: nomeItem,
              onChange: (n) => {
                setNomeItem(n);
                setPagina(0);
              },
              opcoes: nomesDeItem,
            },
          ]}
          mostrando={filtradas.entregas.length}
          total={entregas.length}
          onLimpar={() => {
            setBusca('');
            setNomeItem('');
            setPagina(0);
          }}
        />
        <ul className="divide-y divide-slate-100" aria-label="Entregas">
          {filtradas.entregas.length === 0 ? (
            <EstadoVazio icon={HardHat} message={entregas.length === 0 ? 'Nenhuma entrega registrada.' : 'Nada encontrado com esses filtros.'} />
          ) : (
            folha.linhas.map((e) => (
              <li key={e.id} className="flex items-center gap-3 py-2 text-sm">
                <span className="flex-1 font-semibold text-slate-900">{(e.funcionarioId ? porId.get(e.funcionarioId)?.nome : undefined) || 'Colaborador'}</span>
                <span className="text-slate-600">{e.nomeItem}</span>
                <SeloStatus status={e.status} />
              </li>
            ))
          )}
        </ul>
        {filtradas.entregas.length > POR_PAGINA && <Paginador total={filtradas.entregas.length} pagina={folha.pagina} paginas={folha.paginas} aoMudar={setPagina} />}
      </Cartao>
    </div>
  );
}
