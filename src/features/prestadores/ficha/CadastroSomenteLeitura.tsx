import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { diariaDoCartao } from '../registro/listaDosPrestadores';

interface Propriedades {
  prestador: Prestador;
  comRosto: boolean;
  veValores: boolean;
  respostas: readonly { id: string; rotulo: string; valor: string }[];
}

const instanteBr = (v: string | undefined) => {
  if (!v) return '';
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? v : d.toLocaleString('pt-BR');
};

/** O cadastro inteiro, só para ler; mudar é pelo formulário. */
export function CadastroSomenteLeitura({ prestador: p, comRosto, veValores, respostas }: Propriedades) {
  const linhas: [string, string | undefined][] = [
    ['Nome completo', p.nome],
    ['CPF', p.cpf],
    ['Telefone', p.telefone],
    ['E-mail', p.email],
    ['Endereço', p.endereco],
    ['Funções', (p.funcoes ?? []).join(', ')],
    ['CNV (número)', p.cnvNumero],
    ['CNV (validade)', diaBr(p.cnvValidade)],
    ['Reciclagem (vencimento)', diaBr(p.reciclagemValidade)],
    ...(veValores ? ([['Diária padrão', typeof p.diariaPadraoCentavos === 'number' ? diariaDoCartao(p.diariaPadraoCentavos) : '']] as [string, string][]) : []),
    ['Chave PIX', p.pixChave ? `${p.pixChave} (${p.pixTipo || 'tipo não informado'})` : ''],
    ['Biometria facial', comRosto ? 'Cadastrada — faz check-in pelo rosto' : 'Sem rosto cadastrado'],
    ['Situação', `${p.status ?? ''}${p.provisorio ? ' · cadastro PROVISÓRIO (falta o RH revisar)' : ''}`],
    ['Origem do cadastro', p.origemCadastro === 'link' ? 'Link público (auto-cadastro)' : 'Cadastrado pela equipe'],
    ['Aceite dos dados (LGPD)', instanteBr(p.consentimentoEm)],
    ...(p.motivoBloqueio ? ([['Motivo do bloqueio', p.motivoBloqueio]] as [string, string][]) : []),
    ...(p.observacoes ? ([['Observações', p.observacoes]] as [string, string][]) : []),
    ...respostas.map((r) => [r.rotulo, r.valor] as [string, string]),
  ];
  return (
    <section aria-label="Cadastro completo (somente leitura)" className="rounded-xl border border-slate-200 p-3">
      <h3 className="mb-2 text-sm font-bold text-slate-700">Cadastro completo (somente leitura)</h3>
      <dl className="grid gap-2 sm:grid-cols-2">
        {linhas.map(([rotulo, valor]) => (
          <div key={rotulo} className="rounded-lg bg-slate-50 px-2 py-1">
            <dt className="text-[11px] uppercase tracking-wide text-slate-500">{rotulo}</dt>
            <dd className="text-sm text-slate-800">{valor && valor.trim() !== '' ? valor : '—'}</dd>
          </div>
        ))}
      </dl>
      <p className="mt-2 text-xs text-slate-500">Para alterar qualquer campo, use “Editar cadastro”.</p>
    </section>
  );
}
