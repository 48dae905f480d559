import { useNavigate } from 'react-router';
import type { SugestaoDeCategoria } from '../../../lib/despesas/categorizacao';
import { gruposDoPlano, grupoPorId, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';
import { centroDeCustoDaCopia, escolherCentroDeCusto, type CopiaDaDespesa } from './formularioDaDespesa';

interface Registro {
  id: string;
  nome?: unknown;
}

interface Propriedades {
  copia: CopiaDaDespesa;
  mudar: (c: CopiaDaDespesa) => void;
  saidas: readonly CategoriaFinanceira[];
  sugestao: SugestaoDeCategoria | null;
  empresas: readonly Registro[];
  setores: readonly Registro[];
  postos: readonly Registro[];
}

const PLANO = '/app/plano-contas';
const GERENCIAR = '__gerenciar';
const GRUPOS_DE_SAIDA = gruposDoPlano.filter((g) => g.natureza === 'saida');
const rotulo = (c: CategoriaFinanceira) => (c.subgrupo ? `${c.subgrupo} · ${c.nome}` : c.nome);

/** "2 · Classificação": categoria, empresa que paga e centro de custo. */
export function SecaoDaClassificacao({ copia, mudar, saidas, sugestao, empresas, setores, postos }: Propriedades) {
  const navegar = useNavigate();
  const escolhida = saidas.find((c) => c.id === copia.categoriaId);
  const sugerida = sugestao ? saidas.find((c) => c.id === sugestao.categoriaId) : undefined;
  return (
    <section className="space-y-3">
      <header>
        <h3 className="text-sm font-black text-slate-800">2 · Classificação</h3>
        <p className="text-xs text-slate-500">Onde este gasto soma: a categoria decide a linha da DRE/DFC; o centro de custo diz se foi um posto, um setor interno ou a estrutura.</p>
      </header>
      <div className="space-y-1">
        <div className="flex items-center justify-between">
          <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Categoria</span>
          <button type="button" title="Renomear, arquivar e criar categorias — Plano de Contas" className="text-xs font-bold text-indigo-700" onClick={() => navegar(PLANO)}>
            gerenciar
          </button>
        </div>
        <CampoSelecao aria-label="Categoria" value={copia.categoriaId} onChange={(e) => mudar({ ...copia, categoriaId: e.target.value })}>
          <option value="">— escolha —</option>
          {GRUPOS_DE_SAIDA.map((g) => (
            <optgroup key={g.id} label={g.rotulo}>
              {saidas
                .filter((c) => c.grupo === g.id)
                .map((c) => (
                  <option key={c.id} value={c.id}>
                    {rotulo(c)}
                  </option>
                ))}
            </optgroup>
          ))}
        </CampoSelecao>
        {sugestao && !copia.categoriaId && (
          <p className="text-xs text-indigo-800">
            Sugestão: {sugerida?.nome ?? sugestao.categoriaId} — {sugestao.motivo}.{' '}
            <button type="button" className="font-bold underline" onClick={() => mudar({ ...copia, categoriaId: sugestao.categoriaId })}>
              Usar.
            </button>
          </p>
        )}
        {copia.categoriaId && <p className="text-xs text-slate-500">{grupoPorId(escolhida?.grupo ?? 'despesa-operacional').ajuda}</p>}
      </div>
      {empresas.length > 1 && (
        <CampoRotulado label="Empresa que paga" required>
          <CampoSelecao value={copia.empresaId} onChange={(e) => mudar({ ...copia, empresaId: e.target.value })}>
            <option value="">— escolha a empresa —</option>
            {empresas.map((e) => (
              <option key={e.id} value={e.id}>
                {String(e.nome ?? e.id)}
              </option>
            ))}
          </CampoSelecao>
          {!copia.empresaId && <span className="text-xs font-bold text-amber-700">Sem isto, o gasto entra na DRE das {empresas.length} empresas ao mesmo tempo.</span>}
        </CampoRotulado>
      )}
      <CampoRotulado label="Centro de custo">
        <CampoSelecao
          value={centroDeCustoDaCopia(copia)}
          onChange={(e) => {
            if (e.target.value === GERENCIAR) return navegar(PLANO);
            mudar(escolherCentroDeCusto(copia, e.target.value));
          }}
        >
          <option value="">— estrutura geral —</option>
          <optgroup label="Setores internos">
            {setores.map((s) => (
              <option key={s.id} value={`setor:${s.id}`}>
                {String(s.nome ?? s.id)}
              </option>
            ))}
          </optgroup>
          <optgroup label="Postos (operação)">
            {postos.map((p) => (
              <option key={p.id} value={`posto:${p.id}`}>
                {String(p.nome ?? p.id)}
              </option>
            ))}
          </optgroup>
          <option value={GERENCIAR}>＋ gerenciar setores (Plano de Contas)…</option>
        </CampoSelecao>
      </CampoRotulado>
    </section>
  );
}
