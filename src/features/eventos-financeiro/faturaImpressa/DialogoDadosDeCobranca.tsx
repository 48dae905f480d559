import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useEdicaoDoRegistro } from '../../../data';
import { chaveDaCobranca, conferirDadosPix, configParaGravar, type ConfigFaturamento, type EmpresaDaFatura } from '../../../lib/eventos-financeiro/faturaDeEvento';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoRotulado, CampoTexto, Modal, RodapeDoDialogo, classeDoCampo } from '../../../ui/formulario';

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
  const navigate = useNavigate();
  const [instrucoes, setInstrucoes] = useState(emUso);
  const [nome, setNome] = useState(config?.pixNome?.trim() ? config.pixNome : (empresa?.nome ?? ''));
  const [salvando, setSalvando] = useState(false);
  // A chave gravada antes aqui fica como estava: segue valendo até a empresa ter a sua.
  const dadosDe = (f: { instrucoes: string; nome: string }) =>
    configParaGravar({ instrucoesPagamento: f.instrucoes, pixChave: config?.pixChave, pixNome: f.nome, pixCidade: config?.pixCidade });
  // Grava só o que difere do guardado quando o diálogo abriu; o que outra pessoa mudou nesse meio-tempo vem para decidir.
  const edicao = useEdicaoDoRegistro<{ instrucoes: string; nome: string }>({
    colecao: 'config',
    id: 'faturamento',
    guardado: config,
    criarSeFaltar: true,
    formInicial: { instrucoes, nome },
    formDe: (r) => ({ instrucoes: String(r.instrucoesPagamento ?? ''), nome: String(r.pixNome || empresa?.nome || '') }),
    registroDe: (f) => ({ ...dadosDe(f) }),
    carregadoDe: (g) => g ?? {},
    rotulo: 'Alteração dos dados de cobrança',
  });
  // A chave e a cidade são digitadas uma vez, na empresa; aqui só se mostram.
  const pix = chaveDaCobranca(config, empresa);
  const conferencia = conferirDadosPix(pix.chave, nome, pix.cidade);

  async function salvar() {
    const dados = dadosDe({ instrucoes, nome });
    setSalvando(true);
    try {
      // No conflito o diálogo mostra o guardado ao lado do digitado: não fecha.
      if ((await edicao.salvar({ instrucoes, nome })) === 'conflito') return;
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
      footer={
        <>
          <ConflitoDaGravacao
            conflito={edicao.conflito}
            onEscolher={(escolha) => {
              const f = edicao.resolver(escolha, { instrucoes, nome });
              setInstrucoes(f.instrucoes);
              setNome(f.nome);
            }}
          />
          <RodapeDoDialogo rotulo="Salvar" ocupado={salvando} comGiro onCancelar={onFechar} onConfirmar={() => void salvar()} />
        </>
      }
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
            Com a chave Pix da empresa cadastrada, TODA fatura sai com o QR e o “copia e cola” já com o valor — a casa aponta o celular e paga. O dinheiro cai direto na sua conta; não passa por ninguém.
          </p>
          <dl className="grid gap-1 sm:grid-cols-[auto_1fr] sm:gap-x-3">
            <dt className="font-bold">Chave Pix</dt>
            <dd>{pix.chave || '— sem chave cadastrada'}</dd>
            <dt className="font-bold">Cidade</dt>
            <dd>{pix.cidade || '—'}</dd>
          </dl>
          <p className="text-slate-600">
            {pix.daEmpresa
              ? `A chave e a cidade vêm do cadastro de ${empresa?.nome || 'sua empresa'} em Administração → Empresas do Grupo — as mesmas das faturas de contrato e da cobrança. Para trocar, edite a empresa.`
              : pix.chave
                ? 'Esta chave foi digitada aqui antes e segue valendo por enquanto. Cadastre-a na empresa, em Administração → Empresas do Grupo, para valer em toda cobrança.'
                : 'Cadastre a chave Pix e a cidade na empresa, em Administração → Empresas do Grupo: é lá que a chave fica, uma vez só, para toda cobrança.'}
          </p>
          <Botao variant="neutral" onClick={() => navigate('/app/empresas')}>
            Abrir Empresas do Grupo
          </Botao>
          <CampoRotulado label="Nome do recebedor">
            <CampoTexto value={nome} placeholder="Minha Empresa de Eventos Ltda" onChange={(e) => setNome(e.target.value)} />
          </CampoRotulado>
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
