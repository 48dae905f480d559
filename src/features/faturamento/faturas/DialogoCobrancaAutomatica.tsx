import type { CanalDeCobranca, EtapaCobranca } from '../../../lib/faturamento/cobranca';
import { canaisDaEtapa } from '../../../lib/faturamento/cobranca';
import { alternarCanalDaEtapa, quandoDaEtapa, ROTULOS_TOM_COBRANCA } from '../../../lib/faturamento/cobrancaDaCarteira';
import { Botao, CampoInteiro, camposValidos, Modal } from '../../../ui/formulario';

const EXPLICACAO =
  'O sistema manda o e-mail de cobrança em nome da sua empresa, de segunda a sábado às 8h05, com o Pix copia e cola quando a chave está nos ajustes de cobrança. Cada etapa sai uma vez por fatura; uma fatura antiga recebe só a mensagem da situação de hoje (nada de rajada). Cliente que não pode receber mensagem (órgão público que paga por empenho) se desliga na ficha dele.';
const SEM_NUMERO = 'Conecte o número do WhatsApp (Painel do Dono → WhatsApp) para usar este canal.';

interface Propriedades {
  aberto: boolean;
  ligada: boolean;
  etapas: EtapaCobranca[];
  mudarEtapas: (etapas: EtapaCobranca[]) => void;
  modelo: string;
  mudarModelo: (nome: string) => void;
  whatsappConectado: boolean;
  gravando: boolean;
  aoGravar: (ativo: boolean) => void;
  aoFechar: () => void;
}

function BotaoDoCanal({ ligado, rotulo, dica, desabilitado, onClick }: { ligado: boolean; rotulo: string; dica: string; desabilitado?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      title={dica}
      aria-pressed={ligado}
      disabled={desabilitado}
      onClick={onClick}
      className={`rounded-lg border px-2 py-0.5 text-xs font-bold disabled:cursor-not-allowed disabled:opacity-40 ${ligado ? 'border-indigo-500 bg-indigo-600 text-white' : 'border-slate-300 text-slate-700'}`}
    >
      {rotulo}
    </button>
  );
}

/** As etapas da régua, os canais de cada uma e o modelo do WhatsApp. */
export function DialogoCobrancaAutomatica({ aberto, ligada, etapas, mudarEtapas, modelo, mudarModelo, whatsappConectado, gravando, aoGravar, aoFechar }: Propriedades) {
  const mudar = (i: number, e: EtapaCobranca) => mudarEtapas(etapas.map((x, j) => (j === i ? e : x)));
  const algumZap = etapas.some((e) => e.ativo && canaisDaEtapa(e).includes('whatsapp'));
  const alternar = (i: number, canal: CanalDeCobranca) => mudar(i, alternarCanalDaEtapa(etapas[i], canal));
  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title="Cobrança automática"
      size="lg"
      footer={
        <>
          {ligada && (
            <Botao variant="danger" disabled={gravando} onClick={() => aoGravar(false)}>
              Desligar
            </Botao>
          )}
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoGravar(true)}>
            {ligada ? 'Gravar' : 'Ligar agora'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>{EXPLICACAO}</p>
        <ul className="space-y-2">
          {etapas.map((e, i) => {
            const canais = canaisDaEtapa(e);
            // Etapa antes do vencimento vai de -15 a -1; depois, de 1 a 90. O sinal da etapa não muda pela digitação.
            const [minimo, maximo] = e.dias < 0 ? [-15, -1] : [1, 90];
            return (
              <li key={`${i}-${e.tom}`} className="flex flex-wrap items-center gap-2 rounded-xl border border-slate-200 p-2">
                <input type="checkbox" checked={e.ativo} aria-label={`Usar a etapa ${ROTULOS_TOM_COBRANCA[e.tom] ?? e.tom}`} onChange={(ev) => mudar(i, { ...e, ativo: ev.target.checked })} />
                <span className="font-bold text-slate-800">{ROTULOS_TOM_COBRANCA[e.tom] ?? e.tom}</span>
                <span className="text-xs text-slate-500">{quandoDaEtapa(e.dias)}</span>
                {e.dias !== 0 && (
                  <CampoInteiro
                    plain
                    className="w-16 rounded-lg border border-slate-300 px-1 text-sm"
                    aria-label={`Dias da etapa ${ROTULOS_TOM_COBRANCA[e.tom] ?? e.tom}`}
                    allowNegative={e.dias < 0}
                    min={minimo}
                    max={maximo}
                    whenEmpty={e.dias}
                    zeroMeansEmpty
                    value={e.dias}
                    onChangeValue={(dias) => dias >= minimo && dias <= maximo && mudar(i, { ...e, dias })}
                  />
                )}
                <span className="ml-auto flex gap-1">
                  <BotaoDoCanal ligado={canais.includes('email')} rotulo="E-mail" dica="Cobrar por e-mail" onClick={() => alternar(i, 'email')} />
                  <BotaoDoCanal
                    ligado={canais.includes('whatsapp')}
                    rotulo="Zap"
                    dica={whatsappConectado ? 'Cobrar também pelo WhatsApp' : SEM_NUMERO}
                    desabilitado={!whatsappConectado}
                    onClick={() => alternar(i, 'whatsapp')}
                  />
                </span>
              </li>
            );
          })}
        </ul>
        {algumZap && (
          <div className="space-y-2 rounded-xl border border-emerald-200 bg-emerald-50 p-2 text-xs text-emerald-900">
            <p>
              Dentro de 24 horas desde a última mensagem do cliente, o lembrete vai como texto livre, com o link do portal e o Pix. Fora dessas 24 horas a Meta só entrega um modelo aprovado; sem o modelo abaixo, esses lembretes vão por e-mail e o motivo fica registrado.
            </p>
            <label className="block">
              <span className="font-bold">Modelo aprovado na Meta para cobrança</span>
              <input className="mt-1 w-full rounded-lg border border-slate-300 px-2 py-1 text-sm" placeholder="ex.: cobranca_fatura" value={modelo} onChange={(ev) => mudarModelo(ev.target.value)} />
            </label>
            <p>O modelo precisa ter 4 variáveis no corpo, nesta ordem: {'{{1}}'} contratante, {'{{2}}'} número da fatura, {'{{3}}'} valor, {'{{4}}'} vencimento.</p>
          </div>
        )}
      </div>
    </Modal>
  );
}
