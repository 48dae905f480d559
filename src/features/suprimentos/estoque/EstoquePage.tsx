import { Minus, Package, Plus } from 'lucide-react';
import { useMemo, useState, type FormEvent } from 'react';
import { useCollection } from '../../../data';
import { estoqueBaixo, filtrarEstoque, itemNovoDoFormulario, type FiltroDeQuantidade, type ItemDeEstoque } from '../../../lib/suprimentos/estoque';
import { useToast } from '../../../ui/avisos';
import { BarraFiltros, casaBusca } from '../../../ui/BarraFiltros';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, Cartao, CampoInteiro, CampoRotulado, CampoTexto, EstadoVazio } from '../../../ui/formulario';
import { adicionarItemDeEstoque, ajustarQuantidadeDoEstoque } from './operacoesDoEstoque';

const OPCOES_DE_QUANTIDADE = [
  { id: 'baixo', nome: 'Estoque baixo (≤10)' },
  { id: 'zerado', nome: 'Zerado' },
];

/** O estoque central: itens, quantidades, os baixos e os ajustes de uma unidade. */
export function EstoquePage() {
  const { notify } = useToast();
  const itens = useCollection<ItemDeEstoque>('estoque').data;
  const [nome, setNome] = useState('');
  const [quantidade, setQuantidade] = useState('');
  const [salvando, setSalvando] = useState(false);
  const [busca, setBusca] = useState('');
  const [filtro, setFiltro] = useState<FiltroDeQuantidade>('');
  const visiveis = useMemo(() => filtrarEstoque(itens, busca, filtro, casaBusca), [itens, busca, filtro]);

  async function adicionar(e: FormEvent) {
    e.preventDefault();
    const novo = itemNovoDoFormulario(nome, quantidade);
    if (!novo) return;
    setSalvando(true);
    try {
      await adicionarItemDeEstoque(novo.nome, novo.quantidade);
      notify('Item adicionado ao estoque!', 'success');
      setNome('');
      setQuantidade('');
    } catch (erro) {
      console.error('[Estoque] adicionar', erro);
      notify('Erro ao salvar item.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  async function ajustar(item: ItemDeEstoque, passo: 1 | -1) {
    try {
      await ajustarQuantidadeDoEstoque(item.id, passo);
    } catch (erro) {
      console.error('[Estoque] ajustar', erro);
      notify('Erro ao ajustar.', 'error');
    }
  }

  return (
    <div className="space-y-4 p-4">
      <h1 className="text-xl font-black text-slate-900">Gestão de Estoque</h1>
      <Cartao>
        <form onSubmit={adicionar} className="flex flex-wrap items-end gap-3">
          <CampoRotulado label="Nome do item" required className="min-w-56 flex-1">
            <CampoTexto value={nome} onChange={(e) => setNome(e.target.value)} required aria-label="Nome do item" />
          </CampoRotulado>
          <CampoRotulado label="Quantidade" required className="w-36">
            <CampoInteiro value={lerNumero(quantidade)} onChangeValue={(n) => setQuantidade(n === null ? '' : String(n))} required aria-label="Quantidade" />
          </CampoRotulado>
          <Botao type="submit" disabled={salvando}>
            {salvando ? 'Salvando...' : 'Adicionar'}
          </Botao>
        </form>
      </Cartao>
      <BarraFiltros
        busca={busca}
        onBusca={setBusca}
        placeholder="Buscar item..."
        filtros={[{ label: 'Quantidade', valor: filtro, onChange: (v) => setFiltro(v as FiltroDeQuantidade), opcoes: OPCOES_DE_QUANTIDADE }]}
        mostrando={visiveis.length}
        total={itens.length}
        onLimpar={() => {
          setBusca('');
          setFiltro('');
        }}
      />
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
        {visiveis.length === 0 ? (
          <EstadoVazio icon={Package} message={itens.length === 0 ? 'Estoque vazio.' : 'Nada encontrado com esses filtros.'} />
        ) : (
          visiveis.map((item) => {
            const baixo = estoqueBaixo(item);
            return (
              <Cartao key={item.id} className="flex items-center gap-3">
                <span
                  data-testid="quantidade-do-item"
                  className={`rounded-lg px-2 py-1 text-sm font-black tabular-nums ${baixo ? 'animate-pulse bg-red-100 text-red-700' : 'bg-slate-100 text-slate-800'}`}
                >
                  {`${item.quantidade ?? 0} UN`}
                </span>
                <span className="flex-1 font-semibold text-slate-900">{item.nome}</span>
                <button type="button" aria-label={`Tirar uma unidade de ${item.nome ?? ''}`} onClick={() => void ajustar(item, -1)} className="rounded-lg border border-slate-300 p-1.5 hover:bg-slate-100">
                  <Minus aria-hidden className="h-4 w-4" />
                </button>
                <button type="button" aria-label={`Somar uma unidade a ${item.nome ?? ''}`} onClick={() => void ajustar(item, 1)} className="rounded-lg border border-slate-300 p-1.5 hover:bg-slate-100">
                  <Plus aria-hidden className="h-4 w-4" />
                </button>
              </Cartao>
            );
          })
        )}
      </div>
    </div>
  );
}
