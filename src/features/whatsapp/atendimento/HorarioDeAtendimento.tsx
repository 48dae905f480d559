import { Plus, Trash2 } from 'lucide-react';
import { lerFeriadosDoAtendimento, mostrarFeriados, type AutomacaoDoAtendimento, type FaixaDeExpediente } from '../../../lib/whatsapp/waAtendimento';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { CampoDeLista } from './CampoDeLista';

const DIAS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

interface Propriedades {
  automacao: AutomacaoDoAtendimento;
  mudar: (patch: Partial<AutomacaoDoAtendimento>) => void;
  carga: number;
}

export function HorarioDeAtendimento({ automacao, mudar, carga }: Propriedades) {
  const faixas = automacao.expediente;
  const mudarFaixa = (i: number, patch: Partial<FaixaDeExpediente>) => mudar({ expediente: faixas.map((f, k) => (k === i ? { ...f, ...patch } : f)) });
  // O ano do aparelho: é o "hoje" de quem digita.
  const ano = new Date().getFullYear();
  return (
    <section aria-label="Horário de atendimento" className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="font-bold text-slate-800">Horário de atendimento</h3>
        <Botao variant="neutral" onClick={() => mudar({ expediente: [...faixas, { dia: 1, de: '08:00', ate: '18:00' }] })}>
          <Plus aria-hidden="true" className="h-4 w-4" /> Faixa
        </Botao>
      </div>
      <p className="text-xs text-slate-500">
        <b>Sem nenhuma faixa cadastrada, o robô atende 24 horas</b> — que é o certo para segurança patrimonial. Só cadastre faixas se o atendimento realmente
        tiver hora para começar e acabar. Faixa que vira a meia-noite (22:00 → 06:00) é aceita.
      </p>
      {faixas.length === 0 ? (
        <p className="text-sm">
          Atendimento <b>24 horas</b>, todos os dias.
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {faixas.map((f, i) => (
            <li key={i} aria-label={`Faixa ${i + 1}`} className="flex flex-wrap items-end gap-2">
              <CampoRotulado label="Dia">
                <CampoSelecao value={String(f.dia)} onChange={(e) => mudarFaixa(i, { dia: Number(e.target.value) })}>
                  {DIAS.map((d, n) => (
                    <option key={d} value={n}>
                      {d}
                    </option>
                  ))}
                </CampoSelecao>
              </CampoRotulado>
              <CampoRotulado label="Das">
                <CampoTexto type="time" value={f.de} onChange={(e) => mudarFaixa(i, { de: e.target.value })} />
              </CampoRotulado>
              <CampoRotulado label="Até">
                <CampoTexto type="time" value={f.ate} onChange={(e) => mudarFaixa(i, { ate: e.target.value })} />
              </CampoRotulado>
              <button
                type="button"
                aria-label="Excluir faixa"
                title="Excluir faixa"
                onClick={() => mudar({ expediente: faixas.filter((_, k) => k !== i) })}
                className="mb-1 rounded p-2 text-red-500 hover:bg-red-50"
              >
                <Trash2 aria-hidden="true" className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <CampoRotulado label="Feriados sem atendimento (datas separadas por vírgula: 25/12, 01/01)" hint="No feriado o robô responde a mensagem de fora do expediente.">
        <CampoDeLista mostrado={mostrarFeriados(automacao.feriados, ano)} carga={carga} placeholder="25/12, 01/01" aoMudar={(t) => mudar({ feriados: lerFeriadosDoAtendimento(t, ano) })} />
      </CampoRotulado>
    </section>
  );
}
