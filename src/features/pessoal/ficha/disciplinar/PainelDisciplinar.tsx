import { Printer } from 'lucide-react';
import { useState } from 'react';
import {
  TIPOS_DE_MEDIDA_DISCIPLINAR,
  avisoDoRegistro,
  conferirRegistroDisciplinar,
  dataEHoraLocais,
  motivoParaNaoImprimir,
  tipoDeMedida,
} from '../../../../lib/pessoal/medidasDisciplinares';
import { useToast } from '../../../../ui/avisos';
import { Botao, CampoRotulado } from '../../../../ui/formulario';
import type { EmpresaDaFicha, IdentidadeVisual } from '../../documentos/fichaDeRegistro';
import { imprimirDocumentoDisciplinar } from './documentoDisciplinar';
import { useDisciplinar } from './useDisciplinar';

interface Propriedades {
  funcionarioId: string;
  pessoa: { nome?: string; matricula?: string; cargo?: string };
  postoId: string;
  postoNome: string;
  autor: string;
  empresa: EmpresaDaFicha | null;
  identidade: IdentidadeVisual | null;
}

const dois = (n: number) => String(n).padStart(2, '0');
function agoraLocal(): string {
  const d = new Date();
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

const campo = 'rounded-lg border border-slate-300 px-2 py-1 text-sm';

/** Medidas disciplinares da pessoa: registro, ciência e o documento para assinar. */
export function PainelDisciplinar({ funcionarioId, pessoa, postoId, postoNome, autor, empresa, identidade }: Propriedades) {
  const { notify } = useToast();
  const { medidas, registrar, darCiencia } = useDisciplinar(funcionarioId);
  const [tipo, setTipo] = useState('advertencia-escrita');
  const [dataHora, setDataHora] = useState(agoraLocal);
  const [primeiroDia, setPrimeiroDia] = useState('');
  const [relato, setRelato] = useState('');
  const [salvando, setSalvando] = useState(false);
  const escolhido = tipoDeMedida(tipo);
  const lista = [...medidas].sort((a, b) => String(b.em).localeCompare(String(a.em)));

  async function salvar() {
    const r = conferirRegistroDisciplinar({ tipo, dataHora, relato, primeiroDia });
    if (!r.ok) return notify(r.erro, 'error');
    setSalvando(true);
    try {
      const dias = await registrar(r, primeiroDia, { funcionarioId, funcionarioNome: pessoa.nome ?? '', postoId, registradoPor: autor || 'Equipe' });
      notify(avisoDoRegistro(r.tipo, dias), 'success');
      setRelato('');
      setPrimeiroDia('');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Não consegui registrar a ocorrência.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  function imprimir(m: (typeof medidas)[number]) {
    const janela = window.open('', '_blank');
    const msg = imprimirDocumentoDisciplinar({ medida: m, pessoa, postoNome, empresa, identidade }, janela, motivoParaNaoImprimir(tipoDeMedida(m.tipo), m.relato));
    if (msg) notify(msg, 'error');
  }

  async function ciencia(id: string) {
    try {
      await darCiencia(id);
    } catch (e) {
      notify(e instanceof Error ? e.message : 'Não consegui marcar a ciência.', 'error');
    }
  }

  return (
    <div className="space-y-4">
      <section className="space-y-2" aria-label="Ocorrências registradas">
        <h3 className="text-sm font-bold text-slate-700">Ocorrências registradas ({lista.length})</h3>
        {lista.length === 0 && <p className="text-sm text-slate-500">Nenhuma ocorrência registrada.</p>}
        {lista.map((m) => {
          const t = tipoDeMedida(m.tipo);
          const cor = t.dias > 0 ? 'border-red-300 bg-red-50' : t.afasta ? 'border-amber-300 bg-amber-50' : 'border-slate-200 bg-slate-50';
          return (
            <div key={m.id} className={`flex items-center gap-3 rounded-lg border p-2 text-xs ${cor}`}>
              <span className="font-bold text-slate-800">{t.rotulo}</span>
              <span>{dataEHoraLocais(m.em).data}</span>
              <span className="min-w-0 flex-1 truncate" title={m.relato}>
                {m.relato}
              </span>
              {m.cienciaEm ? (
                <span className="font-bold text-emerald-700">✓ ciente</span>
              ) : (
                <button type="button" title="Marcar que o documento voltou assinado" className="font-bold text-indigo-700 underline" onClick={() => void ciencia(m.id)}>
                  dar ciência
                </button>
              )}
              {t.geraDocumento && (
                <button type="button" title="Imprimir o documento (2 vias)" aria-label="Imprimir o documento (2 vias)" onClick={() => imprimir(m)}>
                  <Printer className="h-4 w-4" />
                </button>
              )}
            </div>
          );
        })}
      </section>
      <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Registrar nova ocorrência">
        <h3 className="text-sm font-bold text-slate-700">Registrar nova ocorrência</h3>
        <CampoRotulado label="Tipo" required hint={escolhido.geraDocumento ? 'Gera documento para assinatura (2 vias).' : 'Registro interno — não gera papel para assinar.'}>
          <select className={campo} value={tipo} onChange={(e) => setTipo(e.target.value)}>
            {TIPOS_DE_MEDIDA_DISCIPLINAR.map((t) => (
              <option key={t.id} value={t.id}>
                {t.rotulo}
              </option>
            ))}
          </select>
        </CampoRotulado>
        <CampoRotulado label="Data e hora do fato" required>
          <input className={campo} type="datetime-local" value={dataHora} onChange={(e) => setDataHora(e.target.value)} />
        </CampoRotulado>
        {escolhido.dias > 0 && (
          <CampoRotulado label="Primeiro dia da suspensão" required hint={`${escolhido.dias} dia(s) serão lançados como ausência — a folha não paga dia suspenso.`}>
            <input className={campo} type="date" value={primeiroDia} onChange={(e) => setPrimeiroDia(e.target.value)} />
          </CampoRotulado>
        )}
        <CampoRotulado label="Relato detalhado" required hint="Descreva o que aconteceu, com fatos: é o relato que sustenta a medida.">
          <textarea
            className={campo}
            rows={4}
            value={relato}
            placeholder="Ex.: abandonou o posto às 21h40 sem comunicar a supervisão, deixando a portaria descoberta por 40 minutos."
            onChange={(e) => setRelato(e.target.value)}
          />
        </CampoRotulado>
        <Botao type="button" disabled={salvando} onClick={() => void salvar()}>
          Salvar registro
        </Botao>
      </section>
    </div>
  );
}
