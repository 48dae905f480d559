import { Loader2, Save } from 'lucide-react';
import { useMemo, useState } from 'react';
import { nomeDoAparelho, type AparelhoInstalado } from '../../../app/aparelho';
import { useCollection } from '../../../data';
import { aparelhosEmRisco, DEGRAU_NOVO, linhaDaPrevia, NIVEIS_BATERIA_PADRAO, type DegrauDeBateria } from '../../../lib/ponto/bateria';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { CartaoDoDegrau } from './CartaoDoDegrau';
import { salvarEscada, useEscadaDaBateria } from './useEscadaDaBateria';

const corDaCarga = (pct: number) => (pct <= 10 ? 'text-red-600' : pct <= 20 ? 'text-amber-700' : 'text-slate-500');

/** A escada dos alertas de bateria do ambiente, e quem está em risco agora. */
export function AlertasBateriaPage() {
  const { notify } = useToast();
  const { form, setForm, carregado } = useEscadaDaBateria();
  const aparelhos = useCollection<AparelhoInstalado & { id: string }>('aparelhos').data;
  const [salvando, setSalvando] = useState(false);
  const ordem = form.niveis.map((n, i) => ({ n, i })).sort((a, b) => b.n.pct - a.n.pct);
  const emRisco = useMemo(() => aparelhosEmRisco(aparelhos, form.niveis, Date.now()), [aparelhos, form.niveis]);

  const mudarDegrau = (i: number, d: DegrauDeBateria) => setForm((f) => ({ ...f, niveis: f.niveis.map((n, j) => (j === i ? d : n)) }));
  const removerDegrau = (i: number) => setForm((f) => ({ ...f, niveis: f.niveis.filter((_, j) => j !== i) }));

  async function salvar() {
    setSalvando(true);
    try {
      const erro = await salvarEscada(form);
      if (erro) notify(erro, 'error');
      else notify('Salvo! O servidor já passa a usar esta escada nos próximos 5 minutos.');
    } catch (e) {
      console.error('[Bateria]', e);
      notify('Erro ao salvar (confira as permissões).', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold">Alertas de Bateria</h1>
          <p className="text-sm text-slate-500">
            Celular descarregado = equipe invisível no mapa e ronda sem prova. Aqui você decide quando avisar, de quanto em quanto tempo e com que intensidade.
          </p>
        </div>
        <Botao onClick={() => void salvar()} disabled={!carregado || salvando}>
          {salvando ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : <Save aria-hidden="true" className="h-4 w-4" />}
          Salvar
        </Botao>
      </div>
      <button
        type="button"
        aria-pressed={form.ativo}
        className={`w-full rounded-2xl border-2 p-3 text-center font-bold ${form.ativo ? 'border-emerald-500 bg-emerald-50 text-emerald-700' : 'border-slate-300 bg-slate-100 text-slate-600'}`}
        onClick={() => setForm((f) => ({ ...f, ativo: !f.ativo }))}
      >
        {form.ativo ? '✓ Alertas de bateria LIGADOS' : 'Alertas de bateria desligados'}
      </button>
      <div className="flex items-center justify-between">
        <h2 className="font-bold">Degraus (do mais leve para o mais grave)</h2>
        <button type="button" className="text-sm font-bold text-indigo-600 hover:underline" onClick={() => setForm((f) => ({ ...f, niveis: [...f.niveis, { ...DEGRAU_NOVO }] }))}>
          Novo degrau
        </button>
      </div>
      {ordem.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 p-4 text-center text-slate-500">Nenhum degrau — ninguém será avisado.</p>
      ) : (
        <ul className="flex flex-col gap-3">
          {ordem.map(({ n, i }) => (
            <CartaoDoDegrau key={i} degrau={n} aoMudar={(d) => mudarDegrau(i, d)} aoRemover={() => removerDegrau(i)} />
          ))}
        </ul>
      )}
      <div>
        <button type="button" className="text-sm text-indigo-600 hover:underline" onClick={() => setForm((f) => ({ ...f, niveis: NIVEIS_BATERIA_PADRAO.map((n) => ({ ...n })) }))}>
          voltar à escada recomendada
        </button>
      </div>
      <Cartao>
        <h2 className="mb-2 font-bold">Como vai funcionar na prática</h2>
        <ul className="text-sm text-slate-700">
          {ordem.map(({ n, i }) => (
            <li key={i}>{linhaDaPrevia(n)}</li>
          ))}
        </ul>
        <p className="mt-2 text-sm text-slate-700">🔌 Pôs no carregador → tudo para na hora, sozinho.</p>
        <p className="text-sm text-slate-500">Aparelho que não informa a carga (iPhone, alguns navegadores) simplesmente não entra — o sistema nunca inventa um número.</p>
      </Cartao>
      <Cartao>
        <h2 className="mb-2 font-bold">Em risco agora ({emRisco.length})</h2>
        {emRisco.length === 0 ? (
          <p className="text-sm text-emerald-700">✓ Ninguém com bateria baixa fora da tomada.</p>
        ) : (
          <ul className="divide-y divide-slate-100">
            {emRisco.map((r) => (
              <li key={r.aparelho.id} className="flex items-center justify-between gap-2 py-2 text-sm">
                <span className="font-semibold">{nomeDoAparelho(r.aparelho)}</span>
                <span className="flex items-center gap-2">
                  <span className={`font-bold ${corDaCarga(r.pct)}`}>{r.pct}%</span>
                  {r.idade && <span className="text-xs text-dica">{r.idade}</span>}
                </span>
              </li>
            ))}
          </ul>
        )}
      </Cartao>
      <p className="text-xs text-slate-500">
        A carga chega junto com a posição, pelo serviço nativo do aplicativo — atualiza mesmo com o celular no bolso e a tela apagada. O <strong>relógio de ponto</strong>{' '}
        também entra nesta escada: ele não recebe notificação (não há ninguém com ele na mão), mas a central é avisada — se o relógio desligar, ninguém bate ponto naquele
        posto até ele voltar.
      </p>
    </div>
  );
}
