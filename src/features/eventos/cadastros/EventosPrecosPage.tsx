/*
 * Shows what is paid and charged per person for each role, in groups, and lets the user create,
 * copy, edit, switch off, delete or import price models. A permission check comes first, and the
 * table component mounts when it passes. Inside it, shared data feeds the groups, the usage counts
 * and the average margin, while local state says which dialog is open and whether an import is
 * running. Toggling, deleting and importing write through the data helpers, and the screen keeps
 * no list of prices of its own.
 */
import { Building2, Copy, FileSpreadsheet, Globe, Loader2, Pencil, Plus, Power, Trash2, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { addItem, deleteItem, updateItem } from '../../../data';
import { formatarReais, margemDaVaga } from '../../../lib/eventos/eventoCalculo';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, CampoTexto } from '../../../ui/formulario';
import { BarraProgresso, useDadosEventos } from '../eventosCore';
import { usePodeVerValores } from '../usePodeVerValores';
import { ConfirmarExclusao } from './ConfirmarExclusao';
import { COR_DO_GRAU, formularioDoPreco, FormularioPreco, type FormularioDoPreco } from './FormularioPreco';
import { descreverImportacao, faltaAlgoDaPlanilha, importarPlanilhaDasCasas, LINHAS_DA_PLANILHA } from './planilhaDasCasas';
import { agruparPrecos, grauDaMargem, margemMedia } from './precos';
import type { ContratanteDeEvento, LocalDeEvento, PrecoDeEvento } from './tipos';

/** Quanto se paga e quanto se cobra por pessoa, por função, na tabela padrão ou de um contratante. */
export function EventosPrecosPage() {
  // Permission is settled before TabelaDePrecos mounts, so the data hook in there isn't run by
  // this page for a user who lacks it. Keeping the two components apart also lets the early return
  // below sit ahead of the other hooks without changing the hook order between renders.
  const pode = usePodeVerValores();
  if (!pode) {
    return (
      <Cartao>
        <h1 className="text-xl font-bold text-slate-800">Tela de valores</h1>
        <p className="mt-2 text-sm text-slate-600">
          Esta tela mostra o que pagamos e o que cobramos. Ela abre para os perfis <b>Admin</b> e <b>Financeiro</b> — fale com quem administra o
          sistema se precisar dela.
        </p>
      </Cartao>
    );
  }
  return <TabelaDePrecos />;
}

/**
 * Prints amounts without a permission check of its own, so it must stay mounted behind the
 * usePodeVerValores test.
 */
function TabelaDePrecos() {
  const { notify } = useToast();
  const dados = useDadosEventos();
  const precos = dados.precos as unknown as PrecoDeEvento[];
  const contratantes = dados.clientes as unknown as ContratanteDeEvento[];
  const locais = dados.locais as unknown as LocalDeEvento[];
  const [busca, setBusca] = useState('');
  // Null keeps the form closed. Inside, a null id marks a new model or a copy and a filled id an
  // edit; inicial is what the fields start with, and guardado is the stored record, set for edits
  // alone.
  const [formulario, setFormulario] = useState<{ id: string | null; inicial: FormularioDoPreco; guardado?: PrecoDeEvento } | null>(null);
  const [excluindo, setExcluindo] = useState<PrecoDeEvento | null>(null);
  const [importando, setImportando] = useState(false);

  // The search narrows the groups and nothing else; the tiles and the average below still cover
  // the full price list.
  const grupos = useMemo(() => agruparPrecos(precos, contratantes, busca), [precos, contratantes, busca]);
  // Counts attendances by role name, not by price id, so two variations of one role show the same
  // number. Attendances for Vigilante, Vigilante and one without funcao give Vigilante 2 and '' 1.
  const usos = useMemo(() => {
    const mapa = new Map<string, number>();
    for (const p of dados.presencas) mapa.set(p.funcao ?? '', (mapa.get(p.funcao ?? '') ?? 0) + 1);
    return mapa;
  }, [dados.presencas]);
  // Taken over the full list, deactivated models included, as far as what is passed in goes.
  const media = margemMedia(precos);
  // Antes de as listas chegarem tudo pareceria faltar, e a importação duplicaria contratantes.
  const mostraImportar = !dados.carregando && faltaAlgoDaPlanilha({ contratantes, precos });

  // Switches one model on or off with no confirmation step; the same button reverses it.
  async function alternar(p: PrecoDeEvento) {
    // This is the next state, not the current one. Just an explicit false counts as off: false
    // becomes true, while true or a missing ativo becomes false. The toast below reads the same
    // variable.
    const ativo = p.ativo === false;
    try {
      await updateItem('eventos_precos', p.id, { ativo });
      notify(ativo ? 'Modelo reativado.' : 'Modelo desativado.');
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('Erro ao salvar.', 'error');
    }
  }

  // p keeps the record after excluindo is cleared, so the dialog can close before the request
  // ends; errors stop here as a toast.
  async function excluir(p: PrecoDeEvento) {
    setExcluindo(null);
    try {
      await deleteItem('eventos_precos', p.id);
      notify('Modelo excluído.');
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('Erro ao excluir.', 'error');
    }
  }

  // Hands the lists as of this render and three write callbacks to importarPlanilhaDasCasas, then
  // shows its result as text. Nothing here rolls back, so a throw midway leaves the records
  // already written in place.
  async function importar() {
    // Disables the button and starts the spinner, so a second click doesn't launch a parallel
    // import over the same lists.
    setImportando(true);
    try {
      const r = await importarPlanilhaDasCasas(
        { contratantes, locais, precos },
        {
          criarContratante: (d) => addItem('eventos_clientes', d),
          vincularLocal: (id, d) => updateItem('eventos_locais', id, d),
          criarPreco: async (d) => {
            // Awaited but not returned: the callback resolves to nothing, though a failed addItem
            // still rejects it.
            await addItem('eventos_precos', d);
          },
        },
      );
      notify(descreverImportacao(r));
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('A importação parou no meio — rode de novo (não duplica).', 'error');
    } finally {
      // Placed in finally so the button comes back after a failure too and the import can be run
      // again.
      setImportando(false);
    }
  }

  // The form's key remounts it when the id changes, so its starting values are taken anew.
  // Duplicating passes a null id with copied fields and a marked label: rotulo 'Noturno' becomes
  // 'Noturno (cópia)', and without a rotulo the role name takes its place.
  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Tabela de preços</h1>
          <p className="text-sm text-slate-500">Quanto pago × quanto cobro, por função</p>
        </div>
        <div className="flex flex-wrap gap-2">
          {mostraImportar && (
            <Botao
              variant="neutral"
              disabled={importando}
              onClick={() => void importar()}
              title={`Cria contratantes, vincula locais e grava os ${LINHAS_DA_PLANILHA} preços da planilha`}
            >
              {importando ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <FileSpreadsheet aria-hidden className="h-4 w-4" />}
              Importar planilha das casas
            </Botao>
          )}
          <Botao onClick={() => setFormulario({ id: null, inicial: formularioDoPreco(null) })}>
            <Plus aria-hidden className="h-4 w-4" />
            Novo modelo
          </Botao>
        </div>
      </header>
      <div className="mb-3 grid gap-3 sm:grid-cols-3">
        <Ladrilho rotulo="modelos" valor={String(precos.length)} />
        <Ladrilho rotulo="margem média" valor={`${media}%`} cor={COR_DO_GRAU[grauDaMargem(media)]} />
        <Ladrilho rotulo="diárias já realizadas" valor={String(dados.presencas.length)} />
      </div>
      <div className="relative mb-3">
        <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar por função ou casa..." aria-label="Buscar por função ou casa" />
        {busca && (
          <button type="button" aria-label="Limpar busca" onClick={() => setBusca('')} className="absolute top-2 right-2 text-slate-400">
            <X aria-hidden className="h-4 w-4" />
          </button>
        )}
      </div>
      {grupos.map((g) => (
        <section key={g.chave} className="mb-4">
          <h2 className="mb-1 flex items-center gap-2 text-sm font-bold text-slate-700">
            {g.padrao ? <Globe aria-hidden className="h-4 w-4" /> : <Building2 aria-hidden className="h-4 w-4" />}
            {g.titulo} · {g.precos.length} modelo(s)
          </h2>
          <ul className="divide-y divide-slate-100 rounded-lg border border-slate-100">
            {g.precos.map((p) => {
              // Badge and bar use this differently: the badge rounds the percentage and is green
              // for a profit above zero, while the bar compares the raw pct with 25 and raises
              // negatives to 0. A pct of 24.6 prints 25% beside an amber bar; -10 prints -10% over
              // a bar at 0.
              const m = margemDaVaga(p);
              // A role without attendances is absent from the map and falls to 0, which hides the
              // usage text.
              const usados = usos.get(p.funcao) ?? 0;
              const inativo = p.ativo === false;
              // Role plus optional label, as in 'Vigilante · Noturno'; it also fills data-preco on
              // the row.
              const nome = `${p.funcao}${p.rotulo ? ` · ${p.rotulo}` : ''}`;
              return (
                <li key={p.id} data-preco={nome} className={`px-3 py-2 ${inativo ? 'esmaecido' : ''}`}>
                  <div className="flex flex-wrap items-center justify-between gap-2">
                    <div>
                      <p className="font-bold text-slate-800">
                        {nome}
                        {inativo && ' · desativado'}
                      </p>
                      <p className="text-xs text-slate-500">
                        paga {formatarReais(p.diariaCentavos)} · cobra {formatarReais(p.cobradoCentavos)}
                        {(p.refeicaoCentavos ?? 0) > 0 && ` · ref ${formatarReais(p.refeicaoCentavos)}`}
                        {(p.comissaoCentavos ?? 0) > 0 && ` · comissão ${formatarReais(p.comissaoCentavos)}`}
                        {usados > 0 && ` · ${usados} diária(s) já usadas`}
                      </p>
                    </div>
                    <div className="flex items-center gap-1">
                      <span className={`rounded px-2 py-0.5 text-xs font-bold ${m.lucroCentavos > 0 ? 'bg-emerald-100 text-emerald-700' : 'bg-red-100 text-red-700'}`}>
                        {formatarReais(m.lucroCentavos)} ({Math.round(m.pct)}%)
                      </span>
                      <BotaoDaLinha titulo="Editar" onClick={() => setFormulario({ id: p.id, inicial: formularioDoPreco(p), guardado: p })}>
                        <Pencil aria-hidden className="h-4 w-4" />
                      </BotaoDaLinha>
                      <BotaoDaLinha
                        titulo="Duplicar (criar variação)"
                        onClick={() => setFormulario({ id: null, inicial: { ...formularioDoPreco(p), rotulo: `${p.rotulo || p.funcao} (cópia)` } })}
                      >
                        <Copy aria-hidden className="h-4 w-4" />
                      </BotaoDaLinha>
                      <BotaoDaLinha titulo={inativo ? 'Reativar' : 'Desativar'} onClick={() => void alternar(p)}>
                        <Power aria-hidden className="h-4 w-4" />
                      </BotaoDaLinha>
                      <BotaoDaLinha titulo="Excluir" onClick={() => setExcluindo(p)}>
                        <Trash2 aria-hidden className="h-4 w-4 text-red-600" />
                      </BotaoDaLinha>
                    </div>
                  </div>
                  <div className="mt-1">
                    <BarraProgresso pct={Math.max(0, m.pct)} cor={m.pct >= 25 ? 'emerald' : 'amber'} />
                  </div>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
      {grupos.length === 0 && (
        <p className="py-8 text-center text-sm text-dica">{busca.trim() ? 'Nada bate com a busca.' : 'Nenhum modelo ainda. Crie “Vigilante — paga X, cobra Y”.'}</p>
      )}
      {formulario && (
        <FormularioPreco
          key={formulario.id ?? 'novo'}
          precoId={formulario.id}
          inicial={formulario.inicial}
          guardado={formulario.guardado ?? null}
          contratantes={contratantes}
          onFechar={() => setFormulario(null)}
        />
      )}
      <ConfirmarExclusao titulo="Excluir modelo" aberto={!!excluindo} onFechar={() => setExcluindo(null)} onExcluir={() => excluindo && void excluir(excluindo)}>
        <p>
          Excluir o modelo <b className="uppercase">{excluindo ? `${excluindo.funcao}${excluindo.rotulo ? ` · ${excluindo.rotulo}` : ''}` : ''}</b>? Os eventos já
          criados mantêm os valores que foram usados neles.
        </p>
      </ConfirmarExclusao>
    </Cartao>
  );
}

/**
 * One summary tile; cor replaces the default text colour, as the average margin does with the
 * colour of its grade.
 */
function Ladrilho({ rotulo, valor, cor = 'text-slate-800' }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <div className="rounded-lg border border-slate-100 bg-slate-50 px-3 py-2">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{rotulo}</p>
      <p className={`text-lg font-bold ${cor}`}>{valor}</p>
    </div>
  );
}

/**
 * Row button holding an icon. titulo goes to both title and aria-label because the icons are
 * aria-hidden and would leave the button without an accessible name.
 */
function BotaoDaLinha({ titulo, onClick, children }: { titulo: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" title={titulo} aria-label={titulo} onClick={onClick} className="rounded p-1.5 text-slate-600 hover:bg-slate-100">
      {children}
    </button>
  );
}
