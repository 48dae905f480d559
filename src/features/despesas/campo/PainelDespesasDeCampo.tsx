import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection, where } from '../../../data';
import { listarPendentes, somarPendentesCentavos, tipoDespesaCampo } from '../../../lib/campo/despesaCampo';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { categoriasPadrao, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { FotosDoComprovante } from './FotosDoComprovante';
import { aprovarNoContasAPagar, recusarNoApp, type DespesaDeCampoComId } from './operacoesDaDespesaDeCampo';

/** Nas contas a pagar, "hoje" é a data do instante atual em UTC. */
const hojeUtc = () => new Date().toISOString().slice(0, 10);

/** As despesas que o pessoal de campo lançou no celular, para o financeiro aprovar ou recusar. */
export function PainelDespesasDeCampo({ categorias }: { categorias: readonly CategoriaFinanceira[] }) {
  const lidas = useCollection<DespesaDeCampoComId>('despesas_campo', where('situacao', '==', 'pendente'));
  const centros = useCollection<{ id: string; nome?: string; ativo?: boolean }>('centros_custo');
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const [aberta, setAberta] = useState<string | null>(null);
  const [categoria, setCategoria] = useState('');
  const [setor, setSetor] = useState('');
  const [motivo, setMotivo] = useState('');
  const [ocupada, setOcupada] = useState<string | null>(null);
  const pendentes = useMemo(() => listarPendentes(lidas.data), [lidas.data]);
  const plano = categorias.length > 0 ? categorias : categoriasPadrao;
  const setores = centros.data.filter((c) => c.ativo !== false);
  if (pendentes.length === 0) return null;

  const decisor = { uid: user?.uid ?? null, nome: profile?.nome?.trim() || profile?.email?.trim() || 'financeiro' };
  function alternar(d: DespesaDeCampoComId) {
    if (aberta === d.id) return setAberta(null);
    setAberta(d.id);
    setCategoria(d.categoriaId ?? '');
    setSetor('');
    setMotivo('');
  }
  async function decidir(d: DespesaDeCampoComId, acao: 'aprovar' | 'recusar') {
    setOcupada(d.id);
    const r =
      acao === 'aprovar'
        ? await aprovarNoContasAPagar(d, { categoriaId: categoria || null, centroCustoId: setor || null }, decisor, hojeUtc())
        : await recusarNoApp(d, motivo, decisor, hojeUtc());
    setOcupada(null);
    notify(r.mensagem, r.ok ? 'success' : 'error');
    if (!r.ok) return;
    setAberta(null);
    setCategoria('');
    setSetor('');
    setMotivo('');
  }

  return (
    <section aria-label="Despesas lançadas na rua" className="rounded-xl border border-amber-300 bg-amber-50 p-4">
      <h2 className="font-black text-amber-900">Despesas lançadas na rua — aguardando você</h2>
      <p className="text-sm font-bold text-amber-900">
        {pendentes.length} lançamento(s) · {formatarCentavos(somarPendentesCentavos(pendentes))}
      </p>
      <p className="mb-3 text-xs text-amber-800">Aprovar cria a conta a pagar normal (com o posto como centro de custo). Quem gastou do próprio bolso está esperando o reembolso.</p>
      <ul className="space-y-2">
        {pendentes.map((d) => {
          const aberto = aberta === d.id;
          const travada = ocupada === d.id;
          return (
            <li key={d.id} className="rounded-lg bg-white p-3 shadow-sm">
              <div className="flex flex-wrap items-start justify-between gap-2">
                <div>
                  <p className="font-black text-slate-800">
                    {formatarCentavos(d.valorCentavos)} <span className="text-sm font-bold text-slate-600">{tipoDespesaCampo(d.tipo).rotulo}</span>
                  </p>
                  <p className="text-sm text-slate-700">{d.descricao}</p>
                  <p className="text-xs text-slate-500">{[d.porNome, formatarData(d.data), d.postoNome || 'estrutura', ...(d.geo ? ['com GPS'] : [])].join(' · ')}</p>
                </div>
                <Botao variant="neutral" onClick={() => alternar(d)}>
                  {aberto ? 'Fechar' : `Ver comprovante (${d.qtdFotos ?? 0})`}
                </Botao>
              </div>
              {aberto && (
                <div className="mt-3 space-y-3 border-t border-slate-100 pt-3">
                  <FotosDoComprovante despesaCampoId={d.id} />
                  {d.geo && (
                    <a className="text-sm font-bold text-indigo-700 underline" target="_blank" rel="noreferrer" href={`https://www.openstreetmap.org/?mlat=${d.geo.lat}&mlon=${d.geo.lng}#map=17/${d.geo.lat}/${d.geo.lng}`}>
                      Onde foi lançada
                    </a>
                  )}
                  <CampoRotulado label="Categoria do plano de contas">
                    <CampoSelecao value={categoria} onChange={(e) => setCategoria(e.target.value)}>
                      {plano.map((c) => (
                        <option key={c.id} value={c.id}>
                          {c.nome}
                        </option>
                      ))}
                    </CampoSelecao>
                  </CampoRotulado>
                  {!d.postoId && setores.length > 0 && (
                    <CampoRotulado label="Setor interno — este lançamento veio sem posto">
                      <CampoSelecao value={setor} onChange={(e) => setSetor(e.target.value)}>
                        <option value="">Estrutura (sem setor)</option>
                        {setores.map((c) => (
                          <option key={c.id} value={c.id}>
                            {c.nome ?? c.id}
                          </option>
                        ))}
                      </CampoSelecao>
                    </CampoRotulado>
                  )}
                  <Botao variant="success" disabled={travada} onClick={() => void decidir(d, 'aprovar')}>
                    Aprovar
                  </Botao>
                  <CampoRotulado label="Motivo da recusa">
                    <CampoTexto value={motivo} onChange={(e) => setMotivo(e.target.value)} />
                  </CampoRotulado>
                  <Botao variant="danger" disabled={travada || motivo.trim() === ''} onClick={() => void decidir(d, 'recusar')}>
                    Recusar
                  </Botao>
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
