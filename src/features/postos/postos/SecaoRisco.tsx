import { useState } from 'react';
import { grausInsalubridade } from '../../../lib/folha/adicionaisRisco';
import {
  avisoDoLaudo,
  concedeAdicional,
  opcaoDaInsalubridade,
  OUTRO_PERCENTUAL,
  pedeInicioDaMudanca,
  percentualDaOpcao,
  textoDoHistoricoDoRisco,
  type FormularioDoRisco,
} from '../../../lib/postos/postos';
import { CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  risco: FormularioDoRisco;
  /** Os valores com que o posto abriu; null num posto novo. */
  aberto: FormularioDoRisco | null;
  /** Hoje em UTC, AAAA-MM-DD. */
  hoje: string;
  onMudar: (risco: FormularioDoRisco) => void;
}

/** "Risco do ambiente": insalubridade, periculosidade e o laudo que os sustenta. */
export function SecaoRisco({ risco, aberto, hoje, onMudar }: Propriedades) {
  const [escolheuOutro, setEscolheuOutro] = useState(false);
  const mudar = (parcial: Partial<FormularioDoRisco>) => onMudar({ ...risco, ...parcial });
  const opcao = opcaoDaInsalubridade(risco.insalubridadePct, escolheuOutro);
  const aviso = avisoDoLaudo(risco, hoje);
  const historico = textoDoHistoricoDoRisco(risco.historicoQtd);

  return (
    <section className="space-y-3">
      <h3 className="text-sm font-bold text-slate-800">Risco do ambiente</h3>
      <p className="text-xs text-slate-500">
        Insalubridade é do local, não da pessoa: o mesmo ASG rende 40% num banheiro público de grande circulação e nada num escritório. O que
        for marcado aqui vale para quem trabalha neste posto e não tem marcação própria na ficha — a ficha sempre vence.
      </p>
      <CampoRotulado label="Insalubridade do local">
        <CampoSelecao
          value={opcao}
          onChange={(e) => {
            const outro = e.target.value === OUTRO_PERCENTUAL;
            setEscolheuOutro(outro);
            mudar({ insalubridadePct: percentualDaOpcao(e.target.value, risco.insalubridadePct) });
          }}
        >
          {grausInsalubridade.map((g) => (
            <option key={g.pct} value={String(g.pct)}>
              {g.rotulo}
            </option>
          ))}
          <option value={OUTRO_PERCENTUAL}>Outro percentual (convenção coletiva)</option>
        </CampoSelecao>
      </CampoRotulado>
      {opcao === OUTRO_PERCENTUAL && (
        <CampoRotulado label="Percentual (%)">
          <CampoPercentual max={100} whenEmpty={0} value={risco.insalubridadePct} onChangeValue={(n) => mudar({ insalubridadePct: n })} />
        </CampoRotulado>
      )}
      <label className="flex items-center gap-2 text-sm text-slate-700">
        <input type="checkbox" checked={risco.adicionalPericulosidade} onChange={(e) => mudar({ adicionalPericulosidade: e.target.checked })} />
        Periculosidade neste posto
      </label>
      {concedeAdicional(risco) && (
        <fieldset className="space-y-2 rounded-xl border border-slate-200 p-3">
          <legend className="px-1 text-xs font-bold text-slate-600">Laudo que sustenta este adicional</legend>
          <div className="grid gap-2 sm:grid-cols-2">
            <CampoRotulado label="Número do laudo">
              <CampoTexto value={risco.laudoNumero} onChange={(e) => mudar({ laudoNumero: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Responsável técnico">
              <CampoTexto value={risco.laudoResponsavel} onChange={(e) => mudar({ laudoResponsavel: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Emitido em">
              <CampoTexto type="date" value={risco.laudoEmitidoEm} onChange={(e) => mudar({ laudoEmitidoEm: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Válido até">
              <CampoTexto type="date" value={risco.laudoValidoAte} onChange={(e) => mudar({ laudoValidoAte: e.target.value })} />
            </CampoRotulado>
          </div>
          <CampoRotulado label="Agentes encontrados (como está no laudo)">
            <CampoTexto value={risco.laudoAgentes} onChange={(e) => mudar({ laudoAgentes: e.target.value })} />
          </CampoRotulado>
          {aviso && (
            <p role="note" className={`rounded-lg p-2 text-xs ${aviso.tom === 'vermelho' ? 'bg-red-50 text-red-800' : 'bg-amber-50 text-amber-900'}`}>
              {aviso.texto}
            </p>
          )}
        </fieldset>
      )}
      {pedeInicioDaMudanca(aberto, risco) && (
        <div className="space-y-2 rounded-xl border border-indigo-200 bg-indigo-50 p-3 text-sm text-indigo-900">
          <p className="font-bold">Você mudou o que este posto paga. A partir de quando vale?</p>
          <p className="text-xs">
            O que valia antes fica guardado, e as folhas já fechadas continuam mostrando o grau daquela época — é o que faz a pré-folha bater
            com o holerite que já saiu.
          </p>
          <CampoRotulado label="Vale a partir de">
            <CampoTexto type="date" value={risco.vigenteDe || hoje} onChange={(e) => mudar({ vigenteDe: e.target.value })} />
          </CampoRotulado>
        </div>
      )}
      {historico && <p className="text-xs text-slate-500">{historico}</p>}
    </section>
  );
}
