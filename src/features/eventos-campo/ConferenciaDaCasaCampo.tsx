import { useMemo, useState } from 'react';
import { useIdentidadeVisual } from '../../app/login';
import {
  coberturaPorFuncao,
  filtrarConferencia,
  horarioNaCasa,
  montarConferenciaDaCasa,
  resumirConferencia,
  rotuloSituacaoNaCasa,
  type SituacaoNaCasa,
} from '../../lib/eventos/conferenciaDaCasa';
import { nomeDoPdfDaConferencia } from '../../lib/eventos-campo/eventosCampo';
import { exportarPdf } from '../../ui/pdf';
import { documentoConferencia, imprimirConferencia } from '../eventos';
import type { EventoDoCampo, Notificar, PresencaDoEventoCampo } from './tipos';

const CHIPS: readonly { situacao: SituacaoNaCasa | null; rotulo: string }[] = [
  { situacao: 'na_casa', rotulo: 'Na casa' },
  { situacao: 'nao_chegou', rotulo: 'Não chegaram' },
  { situacao: 'ja_saiu', rotulo: 'Já saíram' },
  { situacao: 'fora_da_escala', rotulo: 'Fora da escala' },
  { situacao: null, rotulo: 'Todos' },
];
const COR: Record<SituacaoNaCasa, string> = { na_casa: 'text-emerald-400', nao_chegou: 'text-rose-400', fora_da_escala: 'text-amber-400', ja_saiu: 'text-slate-400' };

export function ConferenciaDaCasaCampo(p: { evento: EventoDoCampo; presencas: readonly PresencaDoEventoCampo[]; notify: Notificar }) {
  const { evento } = p;
  const marca = useIdentidadeVisual();
  const [funcao, setFuncao] = useState<string | null>(null);
  const [situacao, setSituacao] = useState<SituacaoNaCasa | null>('na_casa');
  const [texto, setTexto] = useState('');
  const [gerando, setGerando] = useState(false);
  const linhas = useMemo(
    () =>
      montarConferenciaDaCasa({
        escalados: evento.escalados ?? [],
        presencas: p.presencas.map((x) => ({ ...x, prestadorNome: x.prestadorNome || x.nome })),
      }),
    [evento.escalados, p.presencas],
  );
  const cobertura = coberturaPorFuncao(linhas, evento.vagas);
  const recorte = { funcao, situacao, texto: texto.trim() };
  const vistas = filtrarConferencia(linhas, recorte);
  const total = (s: SituacaoNaCasa) => linhas.filter((l) => l.situacao === s).length;
  const esperado = cobertura.reduce((soma, c) => soma + (c.vagas || c.previstos), 0);
  const entrada = { evento, linhas: vistas, recorte, layout: marca };

  function imprimir() {
    const janela = window.open('', '_blank');
    const erro = imprimirConferencia({ ...entrada, janela });
    if (erro) p.notify(erro, 'error');
  }
  async function exportar() {
    setGerando(true);
    try {
      const r = await exportarPdf(documentoConferencia(entrada), nomeDoPdfDaConferencia(evento.localNome, evento.data));
      if (r === 'baixado') p.notify('PDF salvo nos downloads deste aparelho — este aparelho não abre o compartilhar.');
    } catch (e) {
      console.error('[eventos-campo] pdf da conferência', e);
      p.notify('Não consegui gerar o PDF. Use Imprimir.', 'error');
    } finally {
      setGerando(false);
    }
  }

  return (
    <div className="space-y-3">
      <section className="rounded-xl border border-slate-700 bg-slate-900 p-3 text-sm">
        <p className="font-bold">{resumirConferencia(linhas, evento.vagas)}</p>
        <p className="text-xs text-slate-400">"Na casa" é quem bateu a entrada e ainda não bateu a saída — não é quem confirmou.</p>
      </section>
      <div className="grid grid-cols-2 gap-2">
        <button type="button" onClick={() => setFuncao(null)} className={`rounded-xl border p-2 text-left ${funcao === null ? 'border-indigo-500' : 'border-slate-700'}`}>
          <span className="block text-xs">Todas as funções</span>
          <span className="block font-bold">
            {total('na_casa')}/{esperado} vagas
          </span>
        </button>
        {cobertura.map((c) => (
          <button
            key={c.funcao}
            type="button"
            onClick={() => setFuncao(funcao === c.funcao ? null : c.funcao)}
            className={`rounded-xl border p-2 text-left ${funcao === c.funcao ? 'border-indigo-500' : 'border-slate-700'}`}
          >
            <span className="block text-xs">{c.funcao}</span>
            <span className="block font-bold">
              {c.naCasa}/{c.vagas || c.previstos}
            </span>
            {c.naoChegaram > 0 && <span className="block text-[11px] text-rose-300">falta {c.naoChegaram} chegar</span>}
            {c.faltaEscalar > 0 && <span className="block text-[11px] text-amber-300">{c.faltaEscalar} {c.faltaEscalar > 1 ? 'vagas' : 'vaga'} sem escalar</span>}
            {c.foraDaEscala > 0 && <span className="block text-[11px] text-amber-300">+{c.foraDaEscala} fora da escala</span>}
          </button>
        ))}
      </div>
      <div className="flex flex-wrap gap-1">
        {CHIPS.map((c) => (
          <button
            key={c.rotulo}
            type="button"
            aria-pressed={situacao === c.situacao}
            onClick={() => setSituacao(c.situacao)}
            className={`rounded-full border px-3 py-1 text-xs font-bold ${situacao === c.situacao ? 'border-indigo-400 bg-indigo-600' : 'border-slate-600'}`}
          >
            {c.rotulo}
            {c.situacao ? ` ${total(c.situacao)}` : ''}
          </button>
        ))}
      </div>
      <input value={texto} onChange={(e) => setTexto(e.target.value)} placeholder="Buscar pelo nome..." className="w-full rounded-xl border border-slate-700 bg-slate-900 px-3 py-2" />
      {vistas.length === 0 ? (
        <p className="text-sm text-slate-400">Ninguém neste recorte.</p>
      ) : (
        <ul className="divide-y divide-slate-800 rounded-xl border border-slate-700 bg-slate-900">
          {vistas.map((l) => (
            <li key={l.prestadorId} className="flex items-center justify-between gap-2 p-2 text-sm">
              <span>
                <span className="block font-bold">{l.nome}</span>
                <span className="block text-xs text-slate-400">
                  {l.funcao}
                  {l.substituindo ? ` · no lugar de ${l.substituindo}` : ''}
                  {l.confirmouEnaoVeio ? ' · confirmou e não veio' : ''}
                </span>
              </span>
              <span className="text-right text-xs">
                <span className={`block font-bold ${COR[l.situacao]}`}>{rotuloSituacaoNaCasa(l.situacao)}</span>
                <span className="block">{horarioNaCasa(l)}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
      {linhas.some((l) => l.situacao === 'fora_da_escala') && (
        <p className="text-xs text-amber-300">⚠ Tem gente que bateu entrada sem estar na escala. Pode ser encaixe combinado — mas é o que costuma explicar a casa contar mais gente do que o sistema previa.</p>
      )}
      <div className="flex gap-2">
        <button type="button" onClick={imprimir} className="flex-1 rounded-xl border border-slate-600 px-3 py-2 font-bold">
          Imprimir
        </button>
        <button type="button" disabled={gerando} onClick={() => void exportar()} className="flex-1 rounded-xl bg-indigo-600 px-3 py-2 font-bold disabled:opacity-50">
          {gerando ? 'gerando…' : 'Exportar PDF'}
        </button>
      </div>
      <p className="text-xs text-slate-400">
        {vistas.length} pessoa(s), dividido por função, em ordem alfabética, com a hora de entrada — e com o recorte que está nesta tela. O <b>Exportar</b> abre o compartilhar do celular para mandar direto pelo WhatsApp.
      </p>
    </div>
  );
}
