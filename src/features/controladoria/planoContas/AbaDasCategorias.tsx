import { Archive, ArchiveRestore } from 'lucide-react';
import { useState } from 'react';
import { ehIdPadrao, gruposDoPlano, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  lista: readonly CategoriaFinanceira[];
  uso: ReadonlyMap<string, number>;
  ocupado: boolean;
  aoRenomear: (c: CategoriaFinanceira) => void;
  aoArquivar: (c: CategoriaFinanceira) => void;
}

const ordenar = (a: CategoriaFinanceira, b: CategoriaFinanceira) =>
  Number(!!a.arquivada) - Number(!!b.arquivada) || `${a.subgrupo ?? ''} ${a.nome}`.localeCompare(`${b.subgrupo ?? ''} ${b.nome}`, 'pt-BR');

/** As categorias por grupo, com busca, contagem de uso, renomear e arquivar. */
export function AbaDasCategorias({ lista, uso, ocupado, aoRenomear, aoArquivar }: Propriedades) {
  const [busca, setBusca] = useState('');
  const b = busca.trim().toLowerCase();
  const passa = (c: CategoriaFinanceira) => b === '' || c.nome.toLowerCase().includes(b) || String(c.subgrupo ?? '').toLowerCase().includes(b);
  const ativas = lista.filter((c) => !c.arquivada).length;
  const emUso = lista.filter((c) => (uso.get(c.id) ?? 0) > 0).length;
  const daEmpresa = lista.filter((c) => !ehIdPadrao(c.id)).length;
  return (
    <div className="space-y-4">
      <p className="rounded-xl bg-indigo-50 p-3 text-sm text-indigo-950">
        <b>O que é isto:</b> a lista-mãe de categorias que aparece no lançamento do Contas a Pagar, nas Contas Fixas, no Orçamento e que organiza a DRE e o DFC. Mexeu aqui, valeu em todas essas telas na hora. <b>Renomear</b> vale para todo o histórico; <b>arquivar</b> só tira do seletor (nada se apaga). O <b>grupo</b> de uma categoria do sistema não muda — mudaria a DRE de meses fechados; nesse caso, crie uma nova e arquive a antiga. Categorias novas do produto chegam aqui sozinhas.
      </p>
      <div className="flex flex-wrap items-center gap-3 text-sm">
        <span className="font-bold">{ativas} ativas</span>
        <span>{emUso} em uso</span>
        <span>{daEmpresa} criadas pela empresa</span>
        <span>{lista.length - ativas} arquivadas</span>
        <CampoTexto aria-label="Buscar categoria" placeholder="Buscar categoria…" className="ml-auto max-w-xs" value={busca} onChange={(e) => setBusca(e.target.value)} />
      </div>
      {gruposDoPlano.map((g) => {
        const doGrupo = lista.filter((c) => c.grupo === g.id && passa(c)).sort(ordenar);
        if (doGrupo.length === 0) return null;
        return (
          <section key={g.id} aria-label={g.rotulo} className="rounded-xl border border-slate-200 bg-white">
            <header className="border-b border-slate-100 px-4 py-2">
              <h2 className="font-bold text-slate-800">
                {g.rotulo} <span className="ml-1 rounded bg-slate-100 px-1.5 text-[10px] font-black">{g.natureza === 'entrada' ? 'ENTRA' : 'SAI'}</span>
              </h2>
              <p className="text-xs text-slate-500">{g.ajuda}</p>
            </header>
            <ul className="divide-y divide-slate-100">
              {doGrupo.map((c) => {
                const n = uso.get(c.id) ?? 0;
                return (
                  <li key={c.id} data-categoria={c.id} className={`flex items-center gap-3 px-4 py-2 text-sm ${c.arquivada ? 'esmaecido' : ''}`}>
                    <span className="min-w-0 flex-1">
                      <span className="font-semibold text-slate-800">{c.nome}</span>
                      {c.arquivada && <span className="ml-2 rounded bg-slate-200 px-1 text-[10px]">arquivada</span>}
                      {!ehIdPadrao(c.id) && <span className="ml-2 rounded bg-indigo-100 px-1 text-[10px] text-indigo-800">da empresa</span>}
                      {c.subgrupo && <span className="block text-xs text-slate-500">{c.subgrupo}</span>}
                    </span>
                    <span className="text-xs text-slate-500" title={n > 0 ? 'Lançamentos usando esta categoria' : 'Nenhum lançamento ainda'}>
                      {n > 0 ? `${n} lanç.` : 'sem uso'}
                    </span>
                    <Botao variant="neutral" className="px-2 py-1 text-xs" disabled={ocupado} onClick={() => aoRenomear(c)}>
                      Renomear
                    </Botao>
                    <Botao
                      variant="neutral"
                      className="px-2 py-1"
                      disabled={ocupado}
                      title={c.arquivada ? 'Reativar (volta ao seletor)' : 'Arquivar (some do seletor; o histórico fica)'}
                      aria-label={c.arquivada ? `Reativar ${c.nome}` : `Arquivar ${c.nome}`}
                      onClick={() => aoArquivar(c)}
                    >
                      {c.arquivada ? <ArchiveRestore aria-hidden="true" className="h-4 w-4" /> : <Archive aria-hidden="true" className="h-4 w-4" />}
                    </Botao>
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
