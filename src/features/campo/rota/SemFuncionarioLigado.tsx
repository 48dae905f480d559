/** Quem entra sem funcionário ligado ao login vê só a explicação: a rota é pessoal. */
export function SemFuncionarioLigado() {
  return (
    <div className="mx-auto flex max-w-lg flex-col gap-3 p-4">
      <h1 className="text-lg font-black text-slate-800">Rota de visitas aos postos</h1>
      <p className="text-sm text-slate-600">Esta é a tela do supervisor que percorre os postos dos clientes na rota do dia: a chegada e a saída de cada posto são marcadas sozinhas pelo GPS.</p>
      <p className="text-sm text-slate-600">Não é a rota da noite pelas casas de evento da operação de eventos (aba "Casas").</p>
      <p role="alert" className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
        ⚠ Este login não está ligado a um funcionário, e a rota é pessoal. Ligue o login a um funcionário em "Usuários &amp; Permissões"; as rotas são planejadas em "Operações → Rotas de Visita".
      </p>
    </div>
  );
}
