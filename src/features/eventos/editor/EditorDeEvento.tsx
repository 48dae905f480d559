import { Loader2, Plus, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { calcularResultadoPrevisto, formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { Evento, VagaDoEvento } from '../../../lib/eventos/valores';
import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, camposValidos } from '../../../ui/formulario';
import { AvisoValoresOcultos } from '../AvisoValoresOcultos';
import type { LocalDeEvento, PrecoDeEvento } from '../cadastros/tipos';
import { LinhaDaTabelaDePrecos } from './LinhaDaTabelaDePrecos';
import type { ModeloDeEvento } from './modelos';
import { ModelosDoEditor } from './ModelosDoEditor';
import {
  definirVagasDoModelo,
  diariasDiferentesDaVaga,
  diferencasDaTabela,
  listasDePreco,
  precoParaFuncao,
  qtdDoModelo,
  VAGA_PADRAO,
  type FormularioDeEvento,
} from './regrasDoEditor';
import { contarOcupadas } from '../../../lib/eventos/eventoEscala';
import { ReservaDaVaga } from './ReservaDaVaga';
import { SeletorDeEscala } from './SeletorDeEscala';

export interface PropsDoEditor {
  formulario: FormularioDeEvento;
  setFormulario: (f: FormularioDeEvento) => void;
  datasExtras: string[];
  setDatasExtras: (d: string[]) => void;
  novaDataExtra: string;
  setNovaDataExtra: (d: string) => void;
  editando: boolean;
  locais: readonly LocalDeEvento[];
  precos: readonly PrecoDeEvento[];
  prestadores: readonly Prestador[];
  funcoes: readonly string[];
  podeVerValores: boolean;
  salvando: boolean;
  onSalvar: () => void;
  onFechar: () => void;
  onErro: (m: string) => void;
  modelos: readonly ModeloDeEvento[];
  eventos: readonly Evento[];
  presencas: readonly PresencaEvento[];
  editandoId: string | null;
  avisar: (mensagem: string, tipo?: 'success' | 'error') => void;
  /** A gravação recusada porque outra pessoa mudou os mesmos campos, com a escolha. */
  conflito?: ReactNode;
}

/** Monta ou edita uma noite: local, datas, horários, convite, vagas com preço e a escala. */
export function EditorDeEvento(p: PropsDoEditor) {
  const f = p.formulario;
  const muda = <K extends keyof FormularioDeEvento>(campo: K, valor: FormularioDeEvento[K]) => p.setFormulario({ ...f, [campo]: valor });
  const local = p.locais.find((l) => l.id === f.localId);
  const listas = listasDePreco(p.precos, local?.clienteId, p.funcoes);
  const resultado = calcularResultadoPrevisto(f.vagas, f.materiais);
  const mudaVaga = (i: number, v: VagaDoEvento) => muda('vagas', f.vagas.map((x, k) => (k === i ? v : x)));

  return (
    <Modal
      open
      size="lg"
      onClose={p.onFechar}
      title={p.editando ? 'Editar evento' : 'Novo evento'}
      footer={
        <div className="flex flex-wrap justify-end gap-2">
          {p.conflito}
          <Botao variant="neutral" onClick={p.onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && p.onSalvar()} disabled={p.salvando}>
            {p.salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Salvar evento
          </Botao>
        </div>
      }
    >
      <div className="space-y-4">
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Local (casa de show) *">
            <CampoSelecao value={f.localId} onChange={(e) => muda('localId', e.target.value)}>
              <option value="">-- Escolha --</option>
              {p.locais
                .filter((l) => l.status !== 'Inativo')
                .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
                .map((l) => (
                  <option key={l.id} value={l.id}>
                    {l.nome}
                  </option>
                ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Nome do evento (opcional)">
            <CampoTexto value={f.nome} onChange={(e) => muda('nome', e.target.value)} placeholder="Ex.: Show da virada" />
          </CampoRotulado>
          <CampoRotulado label="Data *">
            <CampoTexto type="date" value={f.data} onChange={(e) => muda('data', e.target.value)} />
          </CampoRotulado>
          {!p.editando && (
            <CampoRotulado label="Repetir em outras datas (cria 1 evento por data)">
              <div className="flex gap-1">
                <CampoTexto type="date" value={p.novaDataExtra} onChange={(e) => p.setNovaDataExtra(e.target.value)} aria-label="Outra data" />
                <Botao
                  variant="neutral"
                  aria-label="Acrescentar data"
                  onClick={() => {
                    const d = p.novaDataExtra;
                    if (d && d !== f.data && !p.datasExtras.includes(d)) p.setDatasExtras([...p.datasExtras, d].sort());
                    p.setNovaDataExtra('');
                  }}
                >
                  +
                </Botao>
              </div>
              <div className="mt-1 flex flex-wrap gap-1">
                {p.datasExtras.map((d) => (
                  <span key={d} className="rounded bg-slate-100 px-1.5 text-xs">
                    {d.slice(8, 10)}/{d.slice(5, 7)}
                    <button type="button" aria-label={`Tirar ${d}`} className="ml-1" onClick={() => p.setDatasExtras(p.datasExtras.filter((x) => x !== d))}>
                      ✕
                    </button>
                  </span>
                ))}
              </div>
            </CampoRotulado>
          )}
        </div>

        <fieldset className="rounded-lg border border-slate-200 p-3">
          <legend className="px-1 text-sm font-bold">⏰ Horários da noite</legend>
          <div className="grid gap-2 sm:grid-cols-4">
            {(
              [
                ['horaChegada', 'Chegada da equipe'],
                ['horaInicio', 'Início do evento'],
                ['horaFim', 'Fim do evento'],
                ['horaLiberaSaida', 'Libera check-out'],
              ] as const
            ).map(([campo, rotulo]) => (
              <CampoRotulado key={campo} label={rotulo}>
                <CampoTexto type="time" value={f[campo]} onChange={(e) => muda(campo, e.target.value)} />
              </CampoRotulado>
            ))}
          </div>
          <p className="mt-2 text-xs text-slate-500">
            <b>Chegada da equipe</b> é o que vai no convite (“apresente-se às X”) e o horário a partir do qual a falta é cobrada. <b>Libera check-out</b> vazio = 30 min
            antes do fim. Antes desse horário o totem recusa a saída.
          </p>
        </fieldset>

        <fieldset className="grid gap-2 sm:grid-cols-2">
          <legend className="mb-1 text-sm font-bold">🔗 Como o link vai preencher este evento</legend>
          {(
            [
              ['confirmacao', '✅ Confirmação (ordem de chegada)', 'Quem abrir o link e passar o rosto JÁ OCUPA a vaga. Rápido — para o efetivo comum.'],
              ['disponibilidade', '🎯 Disponibilidade (eu escolho)', 'O link só registra quem PODE trabalhar. Você monta a equipe a dedo — para evento que exige perfil.'],
            ] as const
          ).map(([modo, titulo, texto]) => (
            <button
              key={modo}
              type="button"
              aria-pressed={f.modoConvite === modo}
              onClick={() => muda('modoConvite', modo)}
              className={`rounded-lg border p-2 text-left text-xs ${f.modoConvite === modo ? 'border-indigo-400 bg-indigo-50' : 'border-slate-200'}`}
            >
              <b>{titulo}</b>
              <span className="block text-slate-500">{texto}</span>
            </button>
          ))}
        </fieldset>

        <CampoRotulado label="📝 Descrição para o convite">
          <textarea
            rows={2}
            maxLength={400}
            value={f.descricaoConvite}
            onChange={(e) => muda('descricaoConvite', e.target.value)}
            placeholder="Ex.: Show da banda X, casa cheia (2.000 pessoas). Uniforme preto, chegada pela portaria de serviço."
            className="w-full rounded-lg border border-slate-300 px-3 py-2 text-sm"
          />
        </CampoRotulado>

        <ModelosDoEditor modelos={p.modelos} local={local} formulario={f} onAplicar={p.setFormulario} avisar={p.avisar} />

        {p.podeVerValores && listas.precosAtivos.length > 0 && (
          <section className="space-y-1">
            <h3 className="text-sm font-bold text-slate-700">
              ⚡ Montar pela tabela de preços{listas.precosDaCasa.length > 0 ? ` — ${local?.clienteNome ?? local?.nome ?? ''}` : ''}
            </h3>
            {listas.aviso && <p className="text-xs text-amber-700">⚠ {listas.aviso}</p>}
            {[...listas.precosDaCasa, ...listas.precosPadraoVisiveis].map((preco) => (
              <LinhaDaTabelaDePrecos key={preco.id} preco={preco} quantidade={qtdDoModelo(f.vagas, preco)} onDefinir={(q) => muda('vagas', definirVagasDoModelo(f.vagas, preco, q))} />
            ))}
          </section>
        )}

        {p.podeVerValores ? (
          <section className="space-y-2">
            <div className="flex items-center justify-between">
              <h3 className="text-sm font-bold text-slate-700">Vagas — o que pago e o que cobro</h3>
              <Botao variant="neutral" onClick={() => muda('vagas', [...f.vagas, { ...VAGA_PADRAO }])}>
                <Plus aria-hidden className="h-4 w-4" />
                Adicionar função
              </Botao>
            </div>
            {f.vagas.length === 0 && <p className="text-xs text-dica">Nenhuma vaga ainda — use a tabela de preços acima (+/−) ou toque em “+ Adicionar função”.</p>}
            {f.vagas.map((v, i) => (
              <div key={i} data-vaga={v.funcao} className="space-y-1 rounded-lg border border-slate-200 p-2">
                <div className="grid items-end gap-2 sm:grid-cols-7">
                  <CampoRotulado label="Função" className="sm:col-span-2">
                    <CampoSelecao
                      value={v.funcao}
                      onChange={(e) => {
                        const preco = precoParaFuncao(e.target.value, listas.precosDaCasa, listas.precosAtivos);
                        mudaVaga(
                          i,
                          preco
                            ? { ...v, funcao: e.target.value, diariaCentavos: preco.diariaCentavos, cobradoCentavos: preco.cobradoCentavos, refeicaoCentavos: preco.refeicaoCentavos ?? 0, comissaoCentavos: preco.comissaoCentavos ?? 0 }
                            : { ...v, funcao: e.target.value },
                        );
                      }}
                    >
                      {[...new Set([...p.funcoes, v.funcao])].map((fn) => (
                        <option key={fn} value={fn}>
                          {fn}
                        </option>
                      ))}
                    </CampoSelecao>
                  </CampoRotulado>
                  <CampoRotulado label="Qtd">
                    <CampoInteiro placeholder="0" value={v.quantidade || null} min={0} whenEmpty={0} onChangeValue={(n) => mudaVaga(i, { ...v, quantidade: n })} />
                  </CampoRotulado>
                  <CampoRotulado label="Diária (custo)">
                    <CampoDinheiro valueCents={v.diariaCentavos ?? 0} onChangeCents={(c) => mudaVaga(i, { ...v, diariaCentavos: c })} />
                  </CampoRotulado>
                  <CampoRotulado label="Aliment./extra">
                    <CampoDinheiro valueCents={v.refeicaoCentavos ?? 0} onChangeCents={(c) => mudaVaga(i, { ...v, refeicaoCentavos: c })} />
                  </CampoRotulado>
                  <CampoRotulado label="Cobrado">
                    <CampoDinheiro valueCents={v.cobradoCentavos ?? 0} onChangeCents={(c) => mudaVaga(i, { ...v, cobradoCentavos: c })} />
                  </CampoRotulado>
                  <button type="button" aria-label={`Tirar a vaga de ${v.funcao}`} onClick={() => muda('vagas', f.vagas.filter((_, k) => k !== i))} className="mb-2 text-red-600">
                    <Trash2 aria-hidden className="h-4 w-4" />
                  </button>
                </div>
                {(() => {
                  const preco = precoParaFuncao(v.funcao, listas.precosDaCasa, listas.precosAtivos);
                  const dif = diferencasDaTabela(v, preco, formatarReais);
                  if (!preco || dif.length === 0) return null;
                  return (
                    <p className="flex flex-wrap items-center gap-2 rounded bg-amber-50 px-2 py-1 text-xs text-amber-800">
                      Diferente da tabela desta casa: {dif.join(' · ')}
                      <button
                        type="button"
                        className="rounded border border-amber-300 px-1.5"
                        onClick={() =>
                          mudaVaga(i, {
                            ...v,
                            diariaCentavos: preco.diariaCentavos,
                            cobradoCentavos: preco.cobradoCentavos,
                            refeicaoCentavos: preco.refeicaoCentavos ?? 0,
                            comissaoCentavos: preco.comissaoCentavos ?? 0,
                          })
                        }
                      >
                        Usar a tabela
                      </button>
                    </p>
                  );
                })()}
                <ReservaDaVaga vaga={v} prestadores={p.prestadores} onMudar={(nova) => mudaVaga(i, nova)} />
              </div>
            ))}
            <div className="space-y-1">
              <div className="flex items-center justify-between">
                <h3 className="text-sm font-bold text-slate-700">Materiais e insumos (opcional)</h3>
                <Botao variant="neutral" onClick={() => muda('materiais', [...f.materiais, { nome: '', quantidade: 1, custoUnitCentavos: 0 }])}>
                  <Plus aria-hidden className="h-4 w-4" />
                  Adicionar material
                </Botao>
              </div>
              <p className="text-xs text-slate-500">
                Rádio, colete, material de limpeza, transporte… Entram no <b>custo do evento</b> — sem isso a margem que você vê é maior do que a real.
              </p>
              {f.materiais.length === 0 && <p className="text-xs text-dica">Nenhum material lançado.</p>}
              {f.materiais.map((m, i) => (
                <div key={i} className="grid items-end gap-2 sm:grid-cols-4">
                  <CampoRotulado label="Material">
                    <CampoTexto value={m.nome} placeholder="Ex.: Rádio HT" onChange={(e) => muda('materiais', f.materiais.map((x, k) => (k === i ? { ...x, nome: e.target.value } : x)))} />
                  </CampoRotulado>
                  <CampoRotulado label="Qtd">
                    {/* Em branco vira 1 ao sair do campo, nunca no meio da digitação. */}
                    <CampoInteiro
                      value={m.quantidade}
                      min={1}
                      whenEmpty={1}
                      onChangeValue={(n) => muda('materiais', f.materiais.map((x, k) => (k === i ? { ...x, quantidade: n } : x)))}
                    />
                  </CampoRotulado>
                  <CampoRotulado label="Custo unit.">
                    <CampoDinheiro valueCents={m.custoUnitCentavos ?? 0} onChangeCents={(c) => muda('materiais', f.materiais.map((x, k) => (k === i ? { ...x, custoUnitCentavos: c } : x)))} />
                  </CampoRotulado>
                  <button type="button" aria-label="Tirar o material" onClick={() => muda('materiais', f.materiais.filter((_, k) => k !== i))} className="mb-2 text-red-600">
                    <Trash2 aria-hidden className="h-4 w-4" />
                  </button>
                </div>
              ))}
              {f.materiais.length > 0 && <p className="text-xs text-slate-600">Custo com materiais: {formatarReais(resultado.custoMateriais)}</p>}
            </div>
            <p data-testid="resultado-previsto" className={`text-sm font-bold ${resultado.margem >= 0 ? 'text-emerald-700' : 'text-red-600'}`}>
              Previsto: receita {formatarReais(resultado.receita)} − custo {formatarReais(resultado.custoTotal)} = margem {formatarReais(resultado.margem)}
              {resultado.receita > 0 && ` (${Math.round(resultado.pct)}%)`}
            </p>
          </section>
        ) : (
          <section className="space-y-2">
            <h3 className="text-sm font-bold text-slate-700">Vagas da noite</h3>
            <div className="flex flex-wrap gap-1">
              {f.vagas
                .filter((v) => v.quantidade > 0)
                .map((v, i) => (
                  <span key={i} className="rounded bg-slate-100 px-2 py-0.5 text-xs">
                    {v.quantidade}× {v.funcao}
                    {v.rotulo ? ` · ${v.rotulo}` : ''}
                  </span>
                ))}
              {!f.vagas.some((v) => v.quantidade > 0) && <span className="text-xs text-dica">Nenhuma vaga definida pela central ainda.</span>}
            </div>
            <AvisoValoresOcultos texto="Quem define vagas e valores é a central (Admin/Financeiro). Aqui você mexe na escala." />
          </section>
        )}

        {p.podeVerValores &&
          (() => {
            const diferentes = diariasDiferentesDaVaga(f.vagas, f.escalados);
            if (diferentes.length === 0) return null;
            return (
              <div className="rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800">
                <p className="font-bold">⚠ {diferentes.length} pessoa(s) com diária diferente da vaga</p>
                {diferentes.slice(0, 6).map((d) => (
                  <p key={d.escalado.prestadorId}>
                    {d.escalado.nome}: escala <b>{formatarReais(d.escalado.diariaCentavos ?? 0)}</b> · vaga <b>{formatarReais(d.daVaga)}</b>
                  </p>
                ))}
                <p>É o valor da ESCALA que vai para o check-in e para o pagamento.</p>
                <button
                  type="button"
                  className="mt-1 rounded border border-amber-300 px-2"
                  onClick={() => {
                    const porPessoa = new Map(diferentes.map((d) => [d.escalado.prestadorId, d.daVaga]));
                    muda('escalados', f.escalados.map((e) => (porPessoa.has(e.prestadorId) ? { ...e, diariaCentavos: porPessoa.get(e.prestadorId) } : e)));
                  }}
                >
                  Usar o valor da vaga para todos
                </button>
              </div>
            );
          })()}
        {f.vagas.some((v) => v.quantidade > 0) && (
          <div className="flex flex-wrap gap-1">
            {[...new Set(f.vagas.map((v) => v.funcao))].map((funcao) => {
              const ocupadas = contarOcupadas(f.escalados, funcao);
              const total = f.vagas.filter((v) => v.funcao === funcao).reduce((s, v) => s + (v.quantidade ?? 0), 0);
              const cor = ocupadas > total ? 'bg-red-100 text-red-700' : ocupadas === total ? 'bg-emerald-100 text-emerald-700' : 'bg-amber-100 text-amber-800';
              return (
                <span key={funcao} data-contador-funcao={funcao} className={`rounded-full px-2 py-0.5 text-xs font-bold ${cor}`}>
                  {funcao}: {ocupadas}/{total}
                  {ocupadas > total ? ' ⚠ sobrando' : ''}
                </span>
              );
            })}
          </div>
        )}
        <SeletorDeEscala
          vagas={f.vagas}
          escalados={f.escalados}
          prestadores={p.prestadores}
          onMudar={(e) => muda('escalados', e)}
          onErro={p.onErro}
          funcoes={p.funcoes}
          eventos={p.eventos}
          presencas={p.presencas}
          datas={[f.data, ...p.datasExtras].filter(Boolean)}
          editandoId={p.editandoId}
          podeVerValores={p.podeVerValores}
        />
      </div>
    </Modal>
  );
}
