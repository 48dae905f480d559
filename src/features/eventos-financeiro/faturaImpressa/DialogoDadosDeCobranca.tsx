import { useState } from 'react';
import { setItem } from '../../../data';
import { conferirDadosPix, configParaGravar, type ConfigFaturamento, type EmpresaDaFatura } from '../../../lib/faturaDeEvento';
import { useToast } from '../../../ui/avisos';
import { CampoRotulado, CampoTexto, Modal, RodapeDoDialogo, classeDoCampo } from '../../../ui/formulario';

const SEM_INSTRUCOES = 'Combine a forma de pagamento com a nossa administração.';
const EXEMPLO = 'Pix (CNPJ): 00.000.000/0001-00\nBanco 000 · Ag. 0000 · C/C 00000-0\nComprovante para financeiro@suaempresa.com.br';

interface Propriedades {
  config: ConfigFaturamento | null;
  empresa: EmpresaDaFatura | null;
  /** As instruções em uso na página. */
  instrucoes: string;
  /** O texto recém-salvo passa a valer na página antes da atualização ao vivo. */
  onSalvo: (instrucoes: string) => void;
  onFechar: () => void;
}

/** "Dados de cobrança": o bloco "Como pagar" e o Pix que toda fatura imprime. */
export function DialogoDadosDeCobranca({ config, empresa, instrucoes: emUso, onSalvo, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [instrucoes, setInstrucoes] = useState(emUso);
  const [chave, setChave] = useState(config?.pixChave ?? '');
  const [nome, setNome] = useState(config?.pixNome?.trim() ? config.pixNome : (empresa?.nome ?? ''));
  const [cidade, setCidade] = useState(config?.pixCidade ?? '');
  const [salvando, setSalvando] = useState(false);
  const conferencia = conferirDadosPix(chave, nome, cidade);

  async function salvar() {
    const dados = configParaGravar({ instrucoesPagamento: instrucoes, pixChave: chave, pixNome: nome, pixCidade: cidade });
    setSalvando(true);
    try {
      await setItem('config', 'faturamento', { ...dados });
      onSalvo(dados.instrucoesPagamento);
      notify('Dados de cobrança salvos — já entram em todas as faturas.', 'success');
      onFechar();
    } catch (erro) {
      console.error('[eventos-financeiro] dados de cobrança não salvos', erro);
      notify('Erro ao salvar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Dados de cobrança"
      size="lg"
      footer={<RodapeDoDialogo rotulo="Salvar" ocupado={salvando} comGiro onCancelar={onFechar} onConfirmar={() => void salvar()} />}
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          Este texto aparece no bloco “Como pagar” de toda fatura que você emitir. É o que faz a casa de show conseguir pagar sem precisar ligar para você.
        </p>
        <CampoRotulado label="Como a casa deve pagar">
          <textarea rows={5} className={classeDoCampo(false)} value={instrucoes} placeholder={EXEMPLO} onChange={(e) => setInstrucoes(e.target.value)} />
        </CampoRotulado>
        <div className="space-y-2 rounded-xl border border-emerald-200 bg-emerald-50 p-3">
          <p className="font-bold">📱 QR Code do Pix na fatura</p>
          <p className="text-slate-600">
            Preenchendo aqui, TODA fatura sai com o QR e o “copia e cola” já com o valor — a casa aponta o celular e paga. O dinheiro cai direto na sua conta; não passa por ninguém.
          </p>
          <CampoRotulado label="Chave Pix (CNPJ, e-mail, telefone ou aleatória)">
            <CampoTexto value={chave} placeholder="12.345.678/0001-90" onChange={(e) => setChave(e.target.value)} />
          </CampoRotulado>
          <div className="grid gap-2 sm:grid-cols-2">
            <CampoRotulado label="Nome do recebedor">
              <CampoTexto value={nome} placeholder="Minha Empresa de Eventos Ltda" onChange={(e) => setNome(e.target.value)} />
            </CampoRotulado>
            <CampoRotulado label="Cidade">
              <CampoTexto value={cidade} placeholder="Rio de Janeiro" onChange={(e) => setCidade(e.target.value)} />
            </CampoRotulado>
          </div>
          {conferencia.pronto ? (
            <>
              <p className="font-bold text-emerald-700">{conferencia.linha}</p>
              {conferencia.chaveNoCodigo && <p className="text-slate-700">{conferencia.chaveNoCodigo}</p>}
              <p className="text-slate-600">{conferencia.lembrete}</p>
            </>
          ) : (
            <p className="font-bold text-amber-700">{conferencia.aviso}</p>
          )}
        </div>
        <div>
          <p className="font-bold">Prévia na fatura</p>
          <p className="whitespace-pre-line rounded-xl bg-slate-50 p-2">{instrucoes.trim() || SEM_INSTRUCOES}</p>
        </div>
        <p className="text-xs text-slate-500">
          O cabeçalho da fatura (razão social, CNPJ, endereço e logo) vem de Administração → Empresas do Grupo. Se estiver faltando algo lá, aparece incompleto aqui.
        </p>
      </div>
    </Modal>
  );
}
