import { History, Lock, LockOpen, Share2 } from 'lucide-react';
import { justificativaValida } from '../../../lib/eventos/justificativa';
import { dataHoraBr, estaFechado, montarTrilha, versaoAtual, type RelatorioDaNoite } from '../../../lib/eventos/relatorioNoite';
import { useTema } from './temaDoFechamento';
import type { CicloDoRelatorio } from './useCicloDoRelatorio';
import type { EstadoDoFechamento } from './useFechamentoDaNoite';

/** As linhas do PDF gerado e da versão fechada, no cabeçalho. */
export function LinhasDoCiclo({ f }: { f: RelatorioDaNoite }) {
  const linhas: string[] = [];
  if (f.status === 'gerado' && f.geradoEm) linhas.push(`PDF gerado em ${dataHoraBr(f.geradoEm)}${f.geradoPor ? ` por ${f.geradoPor}` : ''}.`);
  if (estaFechado(f)) {
    const por = f.fechadoPor || f.enviadoPor;
    let l = `Versão ${versaoAtual(f)} · fechado em ${dataHoraBr(f.fechadoEm || f.enviadoEm || f.tokenCriadoEm)}${por ? ` por ${por}` : ''}`;
    if (f.enviadoEm) {
      l += `${f.enviadoVia === 'email' ? ' · entregue por e-mail em ' : ' · entregue pelo link em '}${dataHoraBr(f.enviadoEm)}${f.enviadoPara ? ` (${f.enviadoPara})` : ''}`;
    } else l += ' · ainda não entregue à casa';
    linhas.push(`${l}.`);
  }
  return (
    <>
      {linhas.map((l) => (
        <p key={l} className="text-xs font-bold">
          {l}
        </p>
      ))}
    </>
  );
}

/** A trava, o pedido de correção e o painel da correção aberta. */
export function TravaDoFechamento({ s, c }: { s: EstadoDoFechamento; c: CicloDoRelatorio }) {
  const t = useTema();
  const { f } = s;
  const botao = `inline-flex items-center gap-1 rounded-lg border px-3 py-1 text-xs font-bold disabled:opacity-50 ${t.botao}`;
  const ultima = (f.alteracoes ?? [])[(f.alteracoes ?? []).length - 1];
  const corrigindo = f.status === 'corrigindo';
  const motivo = c.motivo ?? '';
  const valido = justificativaValida(motivo);
  return (
    <>
      {s.motivoDaTrava && (
        <div role="status" className="space-y-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          <p className="flex items-center gap-2 font-bold">
            <Lock aria-hidden className="h-4 w-4" />
            {s.motivoDaTrava}
          </p>
          {corrigindo && ultima && (
            <p className="text-xs">
              Reaberto por {ultima.por} em {dataHoraBr(ultima.em)} · motivo: {ultima.motivo}
            </p>
          )}
          {s.corretor && !corrigindo && c.motivo === null && (
            <button type="button" className={botao} onClick={() => c.setMotivo('')}>
              <LockOpen aria-hidden className="h-4 w-4" />
              Corrigir este relatório
            </button>
          )}
          {s.corretor && !corrigindo && c.motivo !== null && (
            <div className="space-y-2">
              <label className="flex flex-col gap-1 text-xs font-bold">
                Por que está corrigindo? *
                <textarea
                  rows={3}
                  maxLength={300}
                  value={motivo}
                  placeholder="Ex.: o público aproximado saiu 500 e o correto é 5.000; a gerência informou depois."
                  onChange={(e) => c.setMotivo(e.target.value)}
                  className={`rounded-lg border bg-white px-2 py-1 text-sm font-normal text-slate-800 ${motivo.trim() && !valido ? 'border-amber-500' : 'border-slate-300'}`}
                />
              </label>
              <p className={`text-xs ${valido ? 'text-emerald-700' : ''}`}>
                {valido
                  ? '✓ O motivo, o seu nome e a hora saem no relatório — e a versão enviada fica guardada para comparação.'
                  : 'Escreva o motivo em pelo menos 12 caracteres, explicando o porquê. Ele sai no relatório que a casa recebe.'}
              </p>
              <div className="flex gap-2">
                <button type="button" className={botao} disabled={s.acao === 'reabrir' || !valido} onClick={() => void c.reabrir()}>
                  Reabrir para correção
                </button>
                <button type="button" className={botao} onClick={() => c.setMotivo(null)}>
                  Cancelar
                </button>
              </div>
            </div>
          )}
        </div>
      )}
      {s.corretor && corrigindo && (
        <div className="space-y-2 rounded-xl border border-indigo-300 bg-indigo-50 p-3 text-sm text-indigo-900">
          <p>
            Em correção (vai virar a versão {versaoAtual(f) + 1}). Mexa no que precisa e conclua: o sistema mede o que mudou contra a versão {versaoAtual(f)} e escreve no
            papel.
          </p>
          <button type="button" className={botao} disabled={s.acao === 'concluir'} onClick={() => void c.concluir()}>
            Concluir correção
          </button>
        </div>
      )}
    </>
  );
}

/** O histórico das versões, como sai no papel. */
export function HistoricoDoRelatorio({ f }: { f: RelatorioDaNoite }) {
  const t = useTema();
  const linhas = montarTrilha(f);
  if (linhas.length === 0) return null;
  return (
    <section aria-label="Histórico do relatório" className={`space-y-1 rounded-xl border p-4 text-sm ${t.cartao}`}>
      <h3 className="flex items-center gap-2 font-bold">
        <History aria-hidden className="h-4 w-4" />
        Histórico do relatório
      </h3>
      {linhas.map((l, i) => (
        <p key={i} className={l.startsWith('  ·') ? 'pl-4 text-xs' : ''}>
          {l.trim()}
        </p>
      ))}
    </section>
  );
}

/** Embaixo: fechar enquanto está em preparação; entregar depois de fechado. */
export function CartaoDaEntrega({ s, c }: { s: EstadoDoFechamento; c: CicloDoRelatorio }) {
  const t = useTema();
  const { f, prontidao, acao } = s;
  const botao = `inline-flex items-center gap-1 rounded-lg border px-3 py-1.5 text-sm font-bold disabled:opacity-50 ${t.botao}`;
  const pdf = (
    <button type="button" className={botao} onClick={c.verPdf}>
      Ver o relatório (PDF)
    </button>
  );
  if (!estaFechado(f) && f.status !== 'corrigindo') {
    return (
      <section aria-label="Fechar o relatório" className={`space-y-2 rounded-xl border p-4 text-sm ${t.cartao}`}>
        <h3 className="flex items-center gap-2 font-bold">
          <Lock aria-hidden className="h-4 w-4" />
          Fechar o relatório
        </h3>
        <p>Fechar é dizer "terminei": confere o efetivo e a assinatura, guarda a versão 1 e trava. A entrega para a casa vem depois.</p>
        {c.confirmandoFechar ? (
          <div role="alert" className="space-y-2 rounded-lg border border-amber-300 bg-amber-50 p-3 text-amber-900">
            <p>A noite ainda está aberta no sistema (o evento não foi encerrado). Fechar o relatório mesmo assim?</p>
            <div className="flex gap-2">
              <button type="button" className={botao} disabled={acao === 'fechar'} onClick={() => void c.fechar(true)}>
                Fechar mesmo assim
              </button>
              <button type="button" className={botao} onClick={c.cancelarFechar}>
                Ainda não
              </button>
            </div>
          </div>
        ) : (
          <div className="flex flex-wrap gap-2">
            <button type="button" className={botao} disabled={acao === 'fechar' || prontidao.bloqueiam.length > 0} onClick={() => void c.fechar()}>
              Fechar relatório
            </button>
            {pdf}
          </div>
        )}
        {prontidao.bloqueiam.length > 0 && <p className="text-xs text-red-600">Para fechar: {prontidao.bloqueiam.join(' ')}</p>}
      </section>
    );
  }
  const corrigindo = f.status === 'corrigindo';
  return (
    <section aria-label="Entregar à casa" className={`space-y-2 rounded-xl border p-4 text-sm ${t.cartao}`}>
      <h3 className="flex items-center gap-2 font-bold">
        <Share2 aria-hidden className="h-4 w-4" />
        Entregar à casa
      </h3>
      <div className="flex flex-wrap gap-2">
        <button type="button" className={botao} disabled={acao === 'link' || corrigindo} onClick={() => void c.entregarPorLink()}>
          Mandar o link (WhatsApp)
        </button>
        <button type="button" className={botao} disabled={acao === 'email' || corrigindo} onClick={() => void c.entregarPorEmail()}>
          Enviar por e-mail
        </button>
        {pdf}
      </div>
      {c.link && <p className="text-xs break-all">Link da casa: {c.link}</p>}
      <p className={`text-xs ${t.fraco}`}>
        O link mostra sempre a versão atual; o e-mail vai para o endereço do contratante no cadastro. O envio automático pelo WhatsApp da central entra quando a central
        estiver ativa.
      </p>
    </section>
  );
}
