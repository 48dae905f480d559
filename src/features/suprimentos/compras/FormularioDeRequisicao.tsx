import { Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import type { ItemDeEstoque } from '../../../lib/suprimentos/estoque';
import { Botao, CampoDecimal, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import type { FormularioDaRequisicao } from './operacoesDasCompras';
import type { Nomeado } from './useCompras';

interface Propriedades {
  aberto: boolean;
  titulo: string;
  form: FormularioDaRequisicao;
  mudar: (f: FormularioDaRequisicao) => void;
  cotacoesExistentes: number;
  editando: boolean;
  salvando: boolean;
  postos: readonly Nomeado[];
  setores: readonly Nomeado[];
  categorias: readonly { id: string; nome: string }[];
  estoque: readonly ItemDeEstoque[];
  onSalvar: () => void;
  onFechar: () => void;
  /** A gravação recusada porque outra pessoa mudou os mesmos campos, com a escolha. */
  conflito?: ReactNode;
}

const porNome = <T extends { nome?: string }>(l: readonly T[]) => [...l].sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));

/** A requisição: quem pede, para onde vai a despesa, e os itens. */
export function FormularioDeRequisicao(p: Propriedades) {
  const { form, mudar } = p;
  const centro = form.postoId ? `posto:${form.postoId}` : form.centroCustoId ? `setor:${form.centroCustoId}` : '';
  const escolherCentro = (v: string) => {
    const [tipo, id] = v.split(':');
    mudar({ ...form, postoId: tipo === 'posto' ? id : '', centroCustoId: tipo === 'setor' ? id : '' });
  };
  const mudarItem = (i: number, campos: Record<string, unknown>) => mudar({ ...form, itens: form.itens.map((x, n) => (n === i ? { ...x, ...campos } : x)) });
  return (
    <Modal
      open={p.aberto}
      onClose={p.onFechar}
      title={p.titulo}
      size="lg"
      footer={
        <>
          {p.conflito}
          <Botao variant="neutral" onClick={p.onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && p.onSalvar()} disabled={p.salvando}>
            {p.editando ? 'Salvar alterações' : 'Criar requisição'}
          </Botao>
        </>
      }
    >
      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        <CampoRotulado label="Centro de custo (vai para a despesa)" className="md:col-span-2">
          <CampoSelecao value={centro} onChange={(e) => escolherCentro(e.target.value)} aria-label="Centro de custo (vai para a despesa)">
            <option value="">Estrutura (sem posto nem setor)</option>
            <optgroup label="Postos (operação)">
              {porNome(p.postos).map((x) => (
                <option key={x.id} value={`posto:${x.id}`}>
                  {x.nome}
                </option>
              ))}
            </optgroup>
            <optgroup label="Setores internos">
              {porNome(p.setores).map((x) => (
                <option key={x.id} value={`setor:${x.id}`}>
                  {x.nome}
                </option>
              ))}
            </optgroup>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Quem está pedindo">
          <CampoTexto value={form.solicitanteNome} onChange={(e) => mudar({ ...form, solicitanteNome: e.target.value })} placeholder="Supervisor, encarregado…" aria-label="Quem está pedindo" />
        </CampoRotulado>
        <CampoRotulado label="Categoria (vai para a despesa)">
          <CampoSelecao value={form.categoriaId} onChange={(e) => mudar({ ...form, categoriaId: e.target.value })} aria-label="Categoria (vai para a despesa)">
            <option value="">-- Selecione --</option>
            {p.categorias.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Urgência">
          <label className="flex items-center gap-2 text-sm">
            <input type="checkbox" checked={form.urgente} onChange={(e) => mudar({ ...form, urgente: e.target.checked })} />
            Urgente
          </label>
        </CampoRotulado>
        <CampoRotulado label="Por que precisa">
          <CampoTexto value={form.justificativa} onChange={(e) => mudar({ ...form, justificativa: e.target.value })} placeholder="Uniforme rasgado no posto, EPI vencido…" aria-label="Por que precisa" />
        </CampoRotulado>
      </div>
      <div className="mt-4 space-y-2">
        <p className="text-sm font-bold text-slate-700">Itens</p>
        {p.editando && p.cotacoesExistentes > 0 ? (
          <p className="rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800">
            {`Este pedido já tem ${p.cotacoesExistentes} cotação(ões). Se mudar os itens ou as quantidades, peça os orçamentos de novo — o valor cotado era para a lista antiga.`}
          </p>
        ) : null}
        {form.itens.map((item, i) => (
          <div key={item.id} className="flex flex-wrap items-center gap-2">
            <CampoTexto className="min-w-48 flex-1" value={item.descricao ?? ''} onChange={(e) => mudarItem(i, { descricao: e.target.value })} placeholder="Camisa social manga longa" aria-label={`Descrição do item ${i + 1}`} />
            {/* Vazio ou 0 vira 1 ao sair do campo. */}
            <CampoDecimal
              className="max-w-20"
              decimals={3}
              value={item.quantidade}
              whenEmpty={1}
              zeroMeansEmpty
              onChangeValue={(n) => mudarItem(i, { quantidade: n })}
              aria-label={`Quantidade do item ${i + 1}`}
            />
            <CampoTexto className="max-w-20" value={item.unidade ?? ''} onChange={(e) => mudarItem(i, { unidade: e.target.value })} placeholder="un" aria-label={`Unidade do item ${i + 1}`} />
            {p.estoque.length > 0 ? (
              <CampoSelecao className="max-w-48" value={item.estoqueId ?? ''} onChange={(e) => mudarItem(i, { estoqueId: e.target.value })} aria-label={`Estoque do item ${i + 1}`}>
                <option value="">-- Sem estoque --</option>
                {porNome(p.estoque).map((x) => (
                  <option key={x.id} value={x.id}>
                    {x.nome}
                  </option>
                ))}
              </CampoSelecao>
            ) : null}
            <button type="button" aria-label={`Tirar o item ${i + 1}`} onClick={() => mudar({ ...form, itens: form.itens.filter((_, n) => n !== i) })} className="rounded p-1 text-slate-500 hover:text-red-600">
              <Trash2 aria-hidden className="h-4 w-4" />
            </button>
          </div>
        ))}
        <Botao variant="neutral" onClick={() => mudar({ ...form, itens: [...form.itens, { id: `i${Date.now()}`, descricao: '', quantidade: 1 }] })}>
          + item
        </Botao>
      </div>
    </Modal>
  );
}
