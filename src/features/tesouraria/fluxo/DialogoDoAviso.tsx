import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, camposValidos, Modal } from '../../../ui/formulario';

export interface CamposDoAviso {
  destinatarios: string;
  saldoMinimoCentavos: number;
  carenciaDeDias: number;
}

interface Props {
  aberto: boolean;
  campos: CamposDoAviso;
  gravando: boolean;
  aoMudar: (patch: Partial<CamposDoAviso>) => void;
  aoFechar: () => void;
  aoGravar: () => void;
}

const campo = 'w-full rounded-lg border border-slate-300 px-3 py-2 text-sm';

/** "Aviso do aperto de caixa": quem recebe, a reserva mínima e de quanto em quanto repetir. */
export function DialogoDoAviso({ aberto, campos, gravando, aoMudar, aoFechar, aoGravar }: Props) {
  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title="Aviso do aperto de caixa"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoGravar()} disabled={gravando}>
            {gravando ? 'Gravando…' : 'Gravar'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          Toda manhã o sistema refaz esta projeção e <b>manda e-mail só quando há o que dizer</b> — com o dia, o tamanho do buraco e o que resolve (qual pagamento
          reprogramar, qual recebimento antecipar). Caixa saudável não gera e-mail nenhum.
        </p>
        <CampoRotulado label="Quem recebe (separe por vírgula; vazio desliga o aviso)">
          <input type="text" className={campo} placeholder="financeiro@empresa.com.br, diretoria@empresa.com.br" value={campos.destinatarios} onChange={(e) => aoMudar({ destinatarios: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Reserva mínima — avisar também quando o caixa cair abaixo disto">
          <CampoDinheiro valueCents={campos.saldoMinimoCentavos} onChangeCents={(saldoMinimoCentavos) => aoMudar({ saldoMinimoCentavos })} />
        </CampoRotulado>
        <CampoRotulado label="Não repetir o mesmo aviso por (dias)">
          <CampoInteiro plain className={campo} min={0} max={30} whenEmpty={0} value={campos.carenciaDeDias} onChangeValue={(carenciaDeDias) => aoMudar({ carenciaDeDias })} />
        </CampoRotulado>
        <p className="text-xs text-slate-500">
          Aviso que chega todo dia dizendo a mesma coisa <b>treina a pessoa a ignorar</b>, e aí ele falha justamente no dia em que a situação muda. Por isso o sistema só
          repete quando a situação mudou de verdade — ou depois desses dias.
        </p>
      </div>
    </Modal>
  );
}
