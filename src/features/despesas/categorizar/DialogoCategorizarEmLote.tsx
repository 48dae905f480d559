import { useMemo, useState } from 'react';
import {
  agruparTextosSemCategoria,
  aplicarEscolhasDeCategoria,
  atribuicoesDeCategoria,
  resumirCategorizacao,
  type GrupoDeTexto,
  type LancamentoSemCategoria,
} from '../../../lib/despesas/contasAPagar';
import { montarArvoreDoPlano, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoSelecao, Modal } from '../../../ui/formulario';

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  lancamentos: readonly LancamentoSemCategoria[];
  plano: readonly CategoriaFinanceira[];
  gravar: (atribuicoes: { id: string; categoriaId: string }[]) => Promise<void>;
  /** Como os lançamentos se chamam nos textos. */
  rotulo?: string;
}

const NBSP = '\u00a0';

function notaDoPalpite(g: GrupoDeTexto): string | null {
  if (!g.categoriaId) return 'sem palpite';
  if (g.origem === 'nome') return 'casou pelo nome';
  if (g.origem === 'de-para') return 'tradução do sistema';
  return null;
}

/** Categoriza por texto de origem: uma decisão por texto vale para todos os lançamentos dele. */
export function DialogoCategorizarEmLote({ aberto, onFechar, lancamentos, plano, gravar, rotulo = 'lançamento' }: Propriedades) {
  const [escolhas, setEscolhas] = useState<Record<string, string>>({});
  const [gravando, setGravando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [feito, setFeito] = useState<{ n: number; sobraram: number } | null>(null);
  const agrupado = useMemo(() => agruparTextosSemCategoria(lancamentos, plano), [lancamentos, plano]);
  const grupos = useMemo(() => aplicarEscolhasDeCategoria(agrupado.grupos, escolhas), [agrupado.grupos, escolhas]);
  const resumo = resumirCategorizacao(grupos);
  const arvore = useMemo(() => montarArvoreDoPlano(plano).filter((n) => n.total > 0), [plano]);

  function fechar() {
    setEscolhas({});
    setErro(null);
    setFeito(null);
    onFechar();
  }
  async function categorizar() {
    const lista = atribuicoesDeCategoria(grupos);
    if (lista.length === 0) return setErro('Nenhuma categoria escolhida — não há o que gravar.');
    setGravando(true);
    setErro(null);
    try {
      await gravar(lista);
      setFeito({ n: lista.length, sobraram: resumo.semPalpite });
    } catch (e) {
      setErro(e instanceof Error && e.message ? e.message : 'Não consegui gravar. Nada foi alterado.');
    } finally {
      setGravando(false);
    }
  }

  const rodape = feito ? (
    <Botao onClick={fechar}>Fechar</Botao>
  ) : (
    <>
      <Botao variant="neutral" disabled={gravando} onClick={fechar}>
        Cancelar
      </Botao>
      <Botao disabled={gravando || resumo.resolvidos === 0} onClick={() => void categorizar()}>
        Categorizar {resumo.resolvidos} {rotulo}(s)
      </Botao>
    </>
  );

  return (
    <Modal open={aberto} onClose={fechar} title="Categorizar em lote" size="lg" footer={rodape}>
      {feito ? (
        <div className="space-y-2 text-sm">
          <p className="font-bold text-emerald-700">
            {feito.n} {rotulo}(s) categorizado(s). A DRE e o DFC já contam certo.
          </p>
          {feito.sobraram > 0 && <p className="text-slate-700">Sobraram {feito.sobraram} texto(s) sem categoria — o filtro “Sem categoria” continua mostrando quem são.</p>}
        </div>
      ) : (
        <div className="space-y-3 text-sm">
          <p className="text-slate-700">
            São {resumo.lancamentos} {rotulo}(s) sem categoria, mas só {resumo.textos} texto(s) diferente(s) — decida uma vez e vale para todos. O sistema já casou pelo nome com o seu plano de contas; confira e ajuste o que quiser.
          </p>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {(
              [
                [`${rotulo}s`, resumo.lancamentos],
                ['Textos', resumo.textos],
                ['Vão ser categorizados', resumo.resolvidos],
                ['Sem palpite', resumo.semPalpite],
              ] as const
            ).map(([nome, valor]) => (
              <div key={nome} className="rounded-lg bg-slate-50 p-2">
                <p className="text-[11px] font-bold text-slate-500 uppercase">{nome}</p>
                <p className="text-lg font-black text-slate-800">{valor}</p>
              </div>
            ))}
          </div>
          {resumo.semPalpite > 0 && (
            <p className="rounded-lg bg-amber-50 p-2 text-amber-900">
              {resumo.semPalpite}
              {NBSP}texto(s) não bateram com nenhuma categoria do seu plano — estão no topo da lista. Escolha uma, ou deixe em branco e resolva depois um a um.
            </p>
          )}
          {agrupado.semTexto > 0 && (
            <p className="text-slate-600">
              Outros {agrupado.semTexto} {rotulo}(s) não têm texto nenhum de origem — esses só dá para categorizar um a um, na própria lista.
            </p>
          )}
          {erro && <p className="font-bold text-red-600">{erro}</p>}
          <table className="w-full text-left">
            <thead>
              <tr className="text-xs text-slate-500 uppercase">
                <th className="py-1">Texto que veio de fora</th>
                <th className="py-1">Qtd</th>
                <th className="py-1">Vira a categoria</th>
              </tr>
            </thead>
            <tbody>
              {grupos.map((g) => (
                <tr key={g.texto} className="border-t border-slate-100">
                  <td className="py-1">
                    <p className="font-bold text-slate-800">{g.texto}</p>
                    {notaDoPalpite(g) && <p className="text-xs text-dica">{notaDoPalpite(g)}</p>}
                  </td>
                  <td className="py-1">{g.quantos}</td>
                  <td className="py-1">
                    <CampoSelecao aria-label={`Categoria de ${g.texto}`} value={g.categoriaId ?? ''} disabled={gravando} onChange={(e) => setEscolhas((x) => ({ ...x, [g.texto]: e.target.value }))}>
                      <option value="">— deixar sem categoria —</option>
                      {arvore.map((n) => (
                        <optgroup key={n.grupo.id} label={n.grupo.rotulo}>
                          {n.subgrupos.flatMap((s) =>
                            s.categorias.map((c) => (
                              <option key={c.id} value={c.id}>
                                {s.nome ? `${s.nome} · ${c.nome}` : c.nome}
                              </option>
                            )),
                          )}
                        </optgroup>
                      ))}
                    </CampoSelecao>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </Modal>
  );
}
