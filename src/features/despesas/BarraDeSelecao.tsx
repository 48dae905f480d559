import { useMemo, useState } from 'react';
import { useConfigDp } from '../../data';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../lib/controladoria/planoDeContas';
import { Botao, CampoSelecao, CampoTexto } from '../../ui/formulario';
import { adiarSelecionados, categorizarSelecionados, type DespesaComId } from './operacoesDaDespesa';

interface Propriedades {
  selecionados: readonly DespesaComId[];
  total: number;
  aoAvisar: (mensagem: string, ok: boolean) => void;
  aoLimpar: () => void;
  aoGerarRemessa: () => void;
  /** Quantos selecionados estão numa remessa (o botão de tirar só aparece com eles). */
  emRemessa: number;
  aoTirarDaRemessa: () => void;
}

/** Ações em lote sobre os selecionados que estão na lista: remessa ao banco, categorizar e adiar. */
export function BarraDeSelecao({ selecionados, total, aoAvisar, aoLimpar, aoGerarRemessa, emRemessa, aoTirarDaRemessa }: Propriedades) {
  const { config } = useConfigDp();
  const [categoria, setCategoria] = useState('');
  const [dia, setDia] = useState('');
  const categorias = useMemo(
    () => listarCategoriasAtivas(mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), 'saida'),
    [config.categoriasFinanceiras],
  );

  async function categorizar() {
    const r = await categorizarSelecionados(selecionados, categoria);
    aoAvisar(r.mensagem, r.ok);
    if (r.ok) {
      setCategoria('');
      aoLimpar();
    }
  }
  async function adiar() {
    const r = await adiarSelecionados(selecionados, dia);
    aoAvisar(r.mensagem, r.ok);
    if (r.ok) {
      setDia('');
      aoLimpar();
    }
  }

  return (
    <div className="flex flex-wrap items-center gap-2 rounded-xl bg-indigo-50 p-2 text-sm">
      <b>{total} selecionado(s)</b>
      <Botao title="Gerar o arquivo do banco (CNAB 240) para pagar os selecionados de uma vez" onClick={aoGerarRemessa}>
        Gerar remessa
      </Botao>
      {emRemessa > 0 && (
        <Botao variant="neutral" title="O banco recusou o arquivo? Devolve as contas ao lote de pagamento" onClick={aoTirarDaRemessa}>
          Tirar da remessa ({emRemessa})
        </Botao>
      )}
      <CampoSelecao aria-label="Categoria…" className="w-56" value={categoria} onChange={(e) => setCategoria(e.target.value)}>
        <option value="">Categoria…</option>
        {categorias.map((c) => (
          <option key={c.id} value={c.id}>
            {c.subgrupo ? `${c.subgrupo} · ${c.nome}` : c.nome}
          </option>
        ))}
      </CampoSelecao>
      <Botao variant="neutral" onClick={() => void categorizar()}>
        Categorizar
      </Botao>
      <CampoTexto aria-label="Adiar para" type="date" className="w-44" value={dia} onChange={(e) => setDia(e.target.value)} />
      <Botao variant="neutral" onClick={() => void adiar()}>
        Adiar os em aberto
      </Botao>
      <button type="button" className="text-xs font-bold text-slate-600 underline" onClick={aoLimpar}>
        limpar seleção
      </button>
    </div>
  );
}
