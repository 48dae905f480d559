import { Loader2, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { ajustarQuantidadeDaAgenda, erroDoEnvio, modelosDaCasa, pedidoDeCriacao, pedidoDeEdicao, quantidadesDoEvento, vagasDigitadas, type FormularioDoCampo, type ModeloDoCampo } from '../../../lib/eventos-campo/eventoAgenda';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import { chamarEventoCampo } from '../chamarEventoCampo';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { Notificar } from '../tipos';
import type { ItemDaAgenda } from './tipos';

interface Propriedades {
  item: ItemDaAgenda | null;
  podeOrdemDeChegada: boolean;
  avisar: Notificar;
  onFechar: () => void;
  onFeito: () => void;
}

interface Base {
  locais: { id: string; nome: string }[];
  modelos: ModeloDoCampo[];
  funcoes: string[];
}

const HORARIOS = [
  { campo: 'horaChegada', rotulo: 'Equipe às', dica: 'apresentação' },
  { campo: 'horaInicio', rotulo: 'Abre', dica: 'início do evento' },
  { campo: 'horaFim', rotulo: 'Fecha', dica: 'fim previsto' },
  { campo: 'horaLiberaSaida', rotulo: 'Libera check-out', dica: 'saída aceita a partir de' },
] as const;

function inicial(item: ItemDaAgenda | null): FormularioDoCampo {
  return {
    localId: item?.localId ?? '',
    data: item?.data ?? hojeIso(),
    horaChegada: item?.horaChegada ?? '',
    horaInicio: item?.horaInicio ?? '',
    horaFim: item?.horaFim ?? '',
    horaLiberaSaida: item?.horaLiberaSaida ?? '',
    modoConvite: item?.modoConvite === 'confirmacao' ? 'confirmacao' : 'disponibilidade',
    modoEquipe: item ? 'mao' : 'modelo',
    modeloId: '',
    quantidades: item ? quantidadesDoEvento(item.vagas) : new Map(),
  };
}

/** Criar ou editar uma noite pelo celular, sem dinheiro: o preço vem da tabela da casa, no servidor. */
export function FormularioDeEventoDoCampo({ item, podeOrdemDeChegada, avisar, onFechar, onFeito }: Propriedades) {
  const [f, setF] = useState<FormularioDoCampo>(() => inicial(item));
  const [base, setBase] = useState<Base | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [enviando, setEnviando] = useState(false);
  const muda = (m: Partial<FormularioDoCampo>) => setF((a) => ({ ...a, ...m }));
  const daCasa = base ? modelosDaCasa(base.modelos, f.localId) : [];

  useEffect(() => {
    chamarEventoCampo<Base>({ acao: 'basePraCriar', eventoId: 'x' })
      .then((r) => setBase({ locais: r.locais ?? [], modelos: r.modelos ?? [], funcoes: r.funcoes ?? [] }))
      .catch((e: unknown) => {
        avisar(mensagemDoErro(e, 'Não consegui carregar as casas.'), 'error');
        setBase({ locais: [], modelos: [], funcoes: [] });
      })
      .finally(() => setCarregando(false));
  }, [avisar]);

  // Numa noite nova, a casa sem modelo vai para "na mão"; com modelo, volta para o modelo.
  const quantosModelos = daCasa.length;
  useEffect(() => {
    if (item || !f.localId) return;
    setF((a) => ({ ...a, modoEquipe: quantosModelos === 0 ? 'mao' : 'modelo' }));
  }, [item, f.localId, quantosModelos]);

  const modelo = daCasa.find((m) => m.id === f.modeloId);
  const total = f.modoEquipe === 'modelo' ? (modelo?.vagas ?? []).reduce((s, v) => s + v.quantidade, 0) : vagasDigitadas(f.quantidades).reduce((s, v) => s + v.quantidade, 0);
  const pronto = f.modoEquipe === 'modelo' ? !!f.modeloId : vagasDigitadas(f.quantidades).length > 0;
  const locais = item ? [{ id: item.localId, nome: item.localNome }, ...(base?.locais ?? []).filter((l) => l.id !== item.localId)] : (base?.locais ?? []);

  async function salvarEventoDoCampo() {
    const erro = erroDoEnvio(f);
    if (erro) return avisar(erro, 'error');
    setEnviando(true);
    try {
      if (item) {
        await chamarEventoCampo(pedidoDeEdicao(f, item.id));
        avisar('Evento atualizado.');
      } else {
        await chamarEventoCampo(pedidoDeCriacao(f, daCasa));
        avisar('Evento criado. A central já vê na agenda.');
      }
      onFeito();
    } catch (e) {
      avisar(mensagemDoErro(e, `Não consegui ${item ? 'salvar' : 'criar'} o evento.`), 'error');
    } finally {
      setEnviando(false);
    }
  }

  const opcao = (ativo: boolean) => `w-full rounded-lg border p-3 text-left ${ativo ? 'border-emerald-500 bg-emerald-950/40' : 'border-slate-700 bg-slate-900'}`;
  return (
    <div role="dialog" aria-modal="true" aria-label={item ? `Editar · ${item.localNome}` : 'Novo evento'} className="fixed inset-0 z-50 overflow-y-auto bg-slate-950 p-4 text-slate-100">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-lg font-bold">{item ? `Editar · ${item.localNome}` : 'Novo evento'}</h2>
        <button type="button" aria-label="Fechar" onClick={onFechar} className="rounded p-1">
          <X aria-hidden className="h-5 w-5" />
        </button>
      </div>
      {carregando ? (
        <p className="flex items-center gap-2 text-sm text-slate-400">
          <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> carregando…
        </p>
      ) : (
        <div className="space-y-4">
          <label className="block text-sm">
            <span className="font-bold">Casa</span>
            <select value={f.localId} disabled={!!item} onChange={(e) => muda({ localId: e.target.value, modeloId: '' })} className="mt-1 w-full rounded-lg border border-slate-700 bg-slate-900 p-2">
              <option value="">— escolha —</option>
              {locais.map((l) => (
                <option key={l.id} value={l.id}>
                  {l.nome}
                </option>
              ))}
            </select>
          </label>
          <label className="block text-sm">
            <span className="font-bold">Data</span>
            <input type="date" value={f.data} onChange={(e) => muda({ data: e.target.value })} className="mt-1 w-full rounded-lg border border-slate-700 bg-slate-900 p-2" />
          </label>
          <div className="grid grid-cols-2 gap-3">
            {HORARIOS.map((h) => (
              <label key={h.campo} className="block text-sm">
                <span className="font-bold">{h.rotulo}</span>
                <input type="time" value={f[h.campo]} onChange={(e) => muda({ [h.campo]: e.target.value })} className="mt-1 w-full rounded-lg border border-slate-700 bg-slate-900 p-2" />
                <span className="text-xs text-slate-500">{h.dica}</span>
              </label>
            ))}
          </div>
          <p className="text-xs text-slate-400">Check-out em branco = o sistema libera a saída 30 min antes do fim previsto.</p>
          <fieldset className="space-y-2">
            <legend className="text-sm font-bold">O que o link faz</legend>
            <button type="button" aria-pressed={f.modoConvite === 'disponibilidade'} onClick={() => muda({ modoConvite: 'disponibilidade' })} className={opcao(f.modoConvite === 'disponibilidade')}>
              <span className="block font-bold">🎯 Perguntar quem PODE</span>
              <span className="text-xs text-slate-400">O link só junta candidatos. Você monta a equipe a dedo depois — recomendado.</span>
            </button>
            {podeOrdemDeChegada && (
              <button type="button" aria-pressed={f.modoConvite === 'confirmacao'} onClick={() => muda({ modoConvite: 'confirmacao' })} className={opcao(f.modoConvite === 'confirmacao')}>
                <span className="block font-bold">✅ Escalar por ordem de chegada</span>
                <span className="text-xs text-slate-400">Quem abrir o link e passar o rosto JÁ OCUPA a vaga.</span>
              </button>
            )}
          </fieldset>
          <section aria-label="Equipe">
            <div className="flex items-center justify-between">
              <h3 className="text-sm font-bold">Equipe{total > 0 ? ` · ${total} pessoa(s)` : ''}</h3>
              <div className="flex rounded-lg border border-slate-700 text-xs">
                {(['modelo', 'mao'] as const).map((m) => (
                  <button key={m} type="button" aria-pressed={f.modoEquipe === m} onClick={() => muda({ modoEquipe: m })} className={`px-2 py-1 ${f.modoEquipe === m ? 'bg-slate-700 font-bold' : ''}`}>
                    {m === 'modelo' ? 'Modelo da central' : 'Montar na mão'}
                  </button>
                ))}
              </div>
            </div>
            {!f.localId ? (
              <p className="mt-2 text-sm text-slate-400">Escolha a casa primeiro.</p>
            ) : f.modoEquipe === 'mao' ? (
              <div className="mt-2 space-y-2">
                <p className="text-xs text-slate-400">Diga quantas pessoas de cada função. Os valores são os da tabela da casa — a central cuida disso.</p>
                {(base?.funcoes ?? []).length === 0 ? (
                  <p className="text-sm text-amber-300">Nenhum cargo cadastrado. Peça à central (Eventos → Cargos).</p>
                ) : (
                  base!.funcoes.map((fn) => {
                    const q = f.quantidades.get(fn) ?? 0;
                    const mudar = (passo: number) => muda({ quantidades: new Map(f.quantidades).set(fn, ajustarQuantidadeDaAgenda(q, passo)) });
                    return (
                      <div key={fn} className="flex items-center justify-between rounded-lg bg-slate-900 px-3 py-2">
                        <span>{fn}</span>
                        <div className="flex items-center gap-3">
                          <button type="button" aria-label={`Menos ${fn}`} disabled={q === 0} onClick={() => mudar(-1)} className="h-8 w-8 rounded-full border border-slate-600 disabled:opacity-30">
                            −
                          </button>
                          <span className="w-6 text-center font-bold">{q}</span>
                          <button type="button" aria-label={`Mais ${fn}`} onClick={() => mudar(1)} className="h-8 w-8 rounded-full border border-slate-600">
                            +
                          </button>
                        </div>
                      </div>
                    );
                  })
                )}
              </div>
            ) : daCasa.length === 0 ? (
              <p className="mt-2 text-sm text-amber-300">Esta casa não tem modelo de equipe salvo. Use "Montar na mão" ou peça à central para criar um em Eventos → Modelos.</p>
            ) : (
              <div className="mt-2 space-y-2">
                {daCasa.map((m) => (
                  <button key={m.id} type="button" aria-pressed={f.modeloId === m.id} onClick={() => muda({ modeloId: m.id })} className={opcao(f.modeloId === m.id)}>
                    <span className="block font-bold">{m.nome}</span>
                    <span className="text-xs text-slate-400">{(m.vagas ?? []).map((v) => `${v.quantidade} ${v.funcao}`).join(' · ')}</span>
                  </button>
                ))}
              </div>
            )}
          </section>
          <button type="button" disabled={enviando || !f.localId || !pronto} onClick={() => void salvarEventoDoCampo()} className="flex w-full items-center justify-center gap-2 rounded-lg bg-emerald-700 py-3 font-bold text-white disabled:opacity-50">
            {enviando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            {item ? 'Salvar alterações' : 'Criar evento'}
          </button>
          <p className="text-center text-xs text-slate-500">{item ? 'Fica registrado que foi você quem editou, pelo aplicativo.' : 'Fica registrado que foi você quem criou, pelo aplicativo.'}</p>
        </div>
      )}
    </div>
  );
}
