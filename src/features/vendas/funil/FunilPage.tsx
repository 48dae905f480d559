import { AlertTriangle, ArrowRight, Phone, Plus, Trophy, X } from 'lucide-react';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useCollection, type DesfechoDasAlteracoes } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { dataBr } from '../../../lib/comum/feriados';
import { diasNaEtapa, ETAPAS_DO_FUNIL, estaAberta, hojeUtc, listarParadas, proximaEtapa, resumirFunil, tempoNaEtapa, type Oportunidade } from '../../../lib/vendas/propostas';
import { useToast } from '../../../ui/avisos';
import { Botao, Carregando } from '../../../ui/formulario';
import { CabecalhoDaTela } from '../../../ui/graficos';
import { DialogoDaPerda, EditorDaOportunidade, type Rascunho } from './DialogosDoFunil';
import { moverOportunidade, salvarOportunidade } from './gravacoesDoFunil';

type OportunidadeGuardada = Oportunidade & { id: string };

function Cartao({ rotulo, valor, abaixo }: { rotulo: string; valor: string; abaixo: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <p className="text-xs font-bold text-slate-500 uppercase">{rotulo}</p>
      <p className="text-xl font-bold text-slate-800 tabular-nums">{valor}</p>
      <p className="text-xs text-slate-500">{abaixo}</p>
    </div>
  );
}

/** O funil de vendas: números, janela do concorrente, paradas, quadro e motivos de perda. */
export function FunilPage() {
  const { data: ops, loading } = useCollection<OportunidadeGuardada>('oportunidades');
  const { notify } = useToast();
  const [editor, setEditor] = useState<Rascunho | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [perda, setPerda] = useState<OportunidadeGuardada | null>(null);
  const hoje = hojeUtc(new Date());
  const resumo = useMemo(() => resumirFunil(ops, hoje), [ops, hoje]);
  const paradas = useMemo(() => listarParadas(ops, hoje), [ops, hoje]);
  const abertoCentavos = resumo.porEtapa.reduce((s, e) => s + e.valorCentavos, 0);

  const mover = async (o: OportunidadeGuardada, alvo: string) => {
    try {
      await moverOportunidade(o.id, alvo, new Date().toISOString());
    } catch (e) {
      console.error('[funil]', e);
      notify('Não consegui mover.', 'error');
    }
  };
  const registrarPerda = async (motivo: string, detalhe: string) => {
    const o = perda;
    setPerda(null);
    if (!o) return;
    try {
      await moverOportunidade(o.id, 'Perdeu', new Date().toISOString(), motivo, detalhe || undefined);
    } catch (e) {
      console.error('[funil]', e);
      notify('Não consegui registrar a perda.', 'error');
    }
  };
  const salvar = async (r: Rascunho, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => {
    if (!String(r.nome ?? '').trim()) {
      notify('Dê um nome à oportunidade.', 'error');
      return;
    }
    setSalvando(true);
    try {
      // No conflito o editor mostra o guardado ao lado do digitado: não fecha.
      if ((await salvarOportunidade(r.id ?? null, r, new Date().toISOString(), alterar)) === 'conflito') return;
      setEditor(null);
    } catch (e) {
      console.error('[funil]', e);
      notify('Não consegui salvar. Verifique se as regras foram publicadas.', 'error');
    } finally {
      setSalvando(false);
    }
  };

  if (loading) return <Carregando />;
  const nomeQueAbre = (o: OportunidadeGuardada) => (
    <button type="button" className="font-bold text-slate-800 hover:underline" onClick={() => setEditor(o)}>
      {o.nome}
    </button>
  );

  return (
    <div className="flex flex-col gap-4 p-4">
      <CabecalhoDaTela
        titulo="CRM & Vendas"
        acoes={
          <Botao onClick={() => setEditor({})}>
            <Plus className="h-4 w-4" aria-hidden="true" /> Nova oportunidade
          </Botao>
        }
      />
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4" aria-label="Números do funil">
        <Cartao rotulo="Em aberto" valor={String(resumo.abertas)} abaixo={`${formatarCentavos(abertoCentavos)}/mês estimado`} />
        <Cartao
          rotulo="Conversão"
          valor={resumo.conversaoPct === null ? '—' : `${resumo.conversaoPct.toFixed(1).replace('.', ',')}%`}
          abaixo={`${resumo.ganhas} ganhas · ${resumo.perdidas} perdidas`}
        />
        <Cartao rotulo="Ciclo médio" valor={resumo.cicloMedioDias === null ? '—' : `${resumo.cicloMedioDias} dias`} abaixo="do lead ao contrato" />
        <Cartao rotulo="Ticket médio" valor={resumo.ticketMedioCentavos === null ? '—' : formatarCentavos(resumo.ticketMedioCentavos)} abaixo="das ganhas com valor" />
      </div>

      {resumo.vencendoEm90Dias.length ? (
        <section className="rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm">
          <h2 className="mb-1 font-bold text-emerald-900">A janela está aberta — contrato do concorrente vencendo</h2>
          {resumo.vencendoEm90Dias.map((o) => (
            <p key={o.id} className="flex flex-wrap items-center gap-1">
              {nomeQueAbre(o)} · {o.fornecedorAtual || 'fornecedor atual'} vence em <strong>{dataBr(o.vencimentoContratoAtual)}</strong>
              {o.telefone ? (
                <span className="ml-2 inline-flex items-center gap-1 text-slate-600">
                  <Phone className="h-3 w-3" aria-hidden="true" /> {o.telefone}
                </span>
              ) : null}
            </p>
          ))}
        </section>
      ) : null}

      {paradas.length ? (
        <section className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm">
          <h2 className="mb-1 flex items-center gap-1 font-bold text-amber-900">
            <AlertTriangle className="h-4 w-4" aria-hidden="true" /> {paradas.length} sem movimento
          </h2>
          {paradas.slice(0, 5).map(({ oportunidade, motivo }) => (
            <p key={oportunidade.id}>
              {nomeQueAbre(oportunidade)} — {motivo}
            </p>
          ))}
        </section>
      ) : null}

      <div className="flex gap-3 overflow-x-auto pb-2" aria-label="Quadro do funil">
        {ETAPAS_DO_FUNIL.map((etapa, i) => {
          const cartoes = ops.filter((o) => o.etapa === etapa);
          const valor = resumo.porEtapa[i]!.valorCentavos;
          const seguinte = proximaEtapa(etapa);
          return (
            <section key={etapa} aria-label={etapa} className="flex min-w-60 flex-1 flex-col gap-2 rounded-xl bg-slate-100 p-2">
              <header>
                <h2 className="font-bold text-slate-700">
                  {etapa} <span className="text-slate-500">{cartoes.length}</span>
                </h2>
                {valor > 0 ? <p className="text-xs text-slate-500">{formatarCentavos(valor)}/mês</p> : null}
              </header>
              {cartoes.length === 0 ? <p className="text-xs text-dica">vazio</p> : null}
              {cartoes.map((o) => {
                const dias = diasNaEtapa(o, hoje);
                return (
                  <article key={o.id} aria-label={o.nome} className="flex flex-col gap-1 rounded-lg bg-white p-2 text-sm shadow-sm">
                    {nomeQueAbre(o)}
                    {o.valorEstimadoCentavos ? <p className="text-xs text-slate-600">{formatarCentavos(o.valorEstimadoCentavos)}/mês</p> : null}
                    <p className="text-xs text-slate-500">
                      <span className={dias > 14 ? 'font-bold text-amber-700' : ''}>{tempoNaEtapa(dias)}</span>
                      {o.proximaAcao?.data ? ` · próxima: ${dataBr(o.proximaAcao.data)}` : ''}
                    </p>
                    <div className="flex flex-wrap items-center gap-2">
                      {seguinte ? (
                        <button type="button" className="inline-flex items-center gap-1 text-xs font-bold text-indigo-700" onClick={() => void mover(o, seguinte)}>
                          {seguinte} <ArrowRight className="h-3 w-3" aria-hidden="true" />
                        </button>
                      ) : null}
                      {o.propostaId ? (
                        <Link className="text-xs text-slate-600 underline" to="/app/propostas" title="Ver as propostas">
                          proposta
                        </Link>
                      ) : (
                        <Link className="text-xs text-slate-600 underline" to={`/app/propostas?op=${o.id}`} title="Gerar a proposta desta oportunidade">
                          gerar
                        </Link>
                      )}
                      <button type="button" title="Ganhou" aria-label="Ganhou" className="ml-auto text-emerald-600" onClick={() => void mover(o, 'Ganhou')}>
                        <Trophy className="h-4 w-4" aria-hidden="true" />
                      </button>
                      <button type="button" title="Perdeu" aria-label="Perdeu" className="text-red-600" onClick={() => setPerda(o)}>
                        <X className="h-4 w-4" aria-hidden="true" />
                      </button>
                    </div>
                  </article>
                );
              })}
            </section>
          );
        })}
      </div>

      {resumo.motivosPerda.length ? (
        <section className="rounded-xl border border-slate-200 bg-white p-3 text-sm" aria-label="Por que perdemos">
          <h2 className="mb-2 font-bold text-slate-800">Por que perdemos</h2>
          <div className="flex flex-wrap gap-2">
            {resumo.motivosPerda.map((m) => (
              <span key={m.motivo} className="rounded-full bg-slate-100 px-3 py-1 text-xs">
                {m.motivo} · {m.quantidade}
              </span>
            ))}
          </div>
          <p className="mt-2 text-xs text-slate-500">
            O motivo é o que o vendedor percebeu — a pesquisa mostra que coincide com o do comprador só 15% das vezes. Use como direção, não como veredito.
          </p>
        </section>
      ) : null}

      {editor ? <EditorDaOportunidade inicial={editor} salvando={salvando} aoSalvar={(r, alterar) => void salvar(r, alterar)} aoFechar={() => setEditor(null)} /> : null}
      {perda && estaAberta(perda) ? <DialogoDaPerda nome={perda.nome} aoRegistrar={(m, d) => void registrarPerda(m, d)} aoFechar={() => setPerda(null)} /> : null}
    </div>
  );
}
